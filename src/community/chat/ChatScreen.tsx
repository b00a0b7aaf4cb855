import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppPage } from '../../core/ui/AppPage';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { fullVisibility } from '../../platform/visibility';
import { ChatRoom } from './ChatRoom';

/**
 * The chat room only while the whole screen is on view: a tab swiped half away closes the room,
 * and it starts afresh when it is back.
 */
function WatchedRoom() {
  const box = useRef<View>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => fullVisibility.watchFraction(box.current, (fraction) => setShown(fraction === 1)), []);
  return (
    <View ref={box} style={styles.fill} collapsable={false} onLayout={() => fullVisibility.remeasure()}>
      {shown ? <ChatRoom /> : null}
    </View>
  );
}

/** The chat: a page of its own when opened as one, the bare room in a tab or under the player. */
export function ChatScreen({ args }: { args?: RouteArguments }) {
  const content: ReactNode = <WatchedRoom />;
  if (args?.page) {
    return (
      <AppPage title={args.title} showBack showMenu showSearch={false}>
        {content}
      </AppPage>
    );
  }
  return <ScreenBody>{content}</ScreenBody>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
