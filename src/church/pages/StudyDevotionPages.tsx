/*
 * Shows a study or a devotion from the handed model, with an optional recording and a share
 * button. Each screen turns its model into a media item through mediaItemOf and gives it to Audio,
 * which mounts StudyPlayer only when there is one. A devotion adds a date, subject to the
 * settings, and a highlighted text with its verse.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatPtBR, parseIsoDate } from '../../core/dates/ptBR';
import type { Devotion, Study } from '../../core/models/church';
import { capitalize } from '../../core/models/lookups';
import { DetailPageLayout } from '../../core/ui/DetailPageLayout';
import { HtmlView } from '../../core/ui/html/HtmlView';
import { ShareButton } from '../../core/ui/shared/ShareButton';
import { useAppStateOnce } from '../../core/ui/stores';
import { colors, textStyles } from '../../core/ui/theme';
import { isDevotionDateShown } from '../settings';
import { mediaItemOf, type StudyMediaItem } from './mediaItem';
import { Gap } from './PageParts';
import { StudyPlayer } from './StudyPlayer';


/** A devotion's date as "Dom., 01/06", whatever the language; nothing for a text that is no date. */
export function devotionDateLine(date: string | undefined): string | undefined {
  // A missing or unreadable date ends as undefined, which lets the caller leave out the whole line
  // and its gap. The first letter is raised because the line opens with the weekday, as in "Dom.".
  const d = parseIsoDate(date);
  return d ? capitalize(formatPtBR(d, 'MEd')) : undefined;
}

/**
 * The check sits before the Gap, so a model without a recording leaves no empty space between
 * title and text.
 */
function Audio({ item }: { item: StudyMediaItem | undefined }) {
  if (!item) return null;
  return (
    <Gap size={30}>
      <View testID="study-player">
        <StudyPlayer item={item} />
      </View>
    </Gap>
  );
}

/**
 * A missing or empty link removes the button, its gap and the spacer below it together.
 */
function Share({ link }: { link?: string }) {
  if (!link) return null;
  return (
    <Gap size={30}>
      <ShareButton text={link} />
      <View style={styles.bottom} />
    </Gap>
  );
}

/** The route "study-detail": the handed study with its text and its recording. */
export function StudyDetailScreen({ study }: { study: Study }) {
  // The initialiser runs once per mount, so StudyPlayer receives the same object on every render.
  // Another study handed to a screen that is already mounted would change the text but not the
  // recording.
  const [item] = useState(() => mediaItemOf(study));
  return (
    <DetailPageLayout imageUrl={study.image} hasImage={!!study.image} shareText={study.link}>
      <View style={styles.column} testID="study-page">
        <Text style={textStyles.displayLarge}>{study.title ?? ''}</Text>
        <Audio item={item} />
        <Gap size={30}>
          <HtmlView html={study.content ?? ''} />
        </Gap>
        <Share link={study.link} />
      </View>
    </DetailPageLayout>
  );
}

/** The route "devotion-detail": the handed devotion with its date, text, verse and recording. */
export function DevotionDetailScreen({ devotion }: { devotion: Devotion }) {
  // Kept for the life of the screen, as in StudyDetailScreen.
  const [item] = useState(() => mediaItemOf(devotion));
  // The hook is in the condition itself and so runs on every render; moved into a branch it would
  // break the order of hooks. A date switched off and a date that cannot be parsed both give
  // undefined and look the same.
  const dateLine = isDevotionDateShown(useAppStateOnce().config)
    ? devotionDateLine(devotion.date)
    : undefined;
  // The verse is nested in the section of the text, so it appears only when the devotion has a
  // text.
  return (
    <DetailPageLayout imageUrl={devotion.image} hasImage={!!devotion.image} shareText={devotion.link}>
      <View style={styles.column} testID="devotion-page">
        <Text style={textStyles.displayLarge}>{devotion.title ?? ''}</Text>
        {dateLine ? (
          <Gap size={10}>
            <Text style={styles.date} testID="devotion-date">
              {dateLine}
            </Text>
          </Gap>
        ) : null}
        {devotion.text ? (
          <Gap size={30}>
            <View style={styles.textBox}>
              <HtmlView html={devotion.text} textStyle={styles.text} />
            </View>
            {devotion.verse ? (
              <Gap size={10}>
                <Text style={[styles.date, styles.verse]}>{devotion.verse}</Text>
              </Gap>
            ) : null}
          </Gap>
        ) : null}
        <Audio item={item} />
        <Gap size={30}>
          <HtmlView html={devotion.content ?? ''} />
        </Gap>
        <Share link={devotion.link} />
      </View>
    </DetailPageLayout>
  );
}

/**
 * The verse is styled with date and then verse: its size of 18 replaces the 20, while colour and
 * weight carry over from date.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15 },
  date: { color: colors.secondaryContainer, fontSize: 20, fontWeight: '600' },
  verse: { textAlign: 'right', fontSize: 18 },
  textBox: { borderRadius: 10, padding: 15, backgroundColor: colors.secondary },
  text: { fontWeight: '700', color: colors.onSecondary },
  bottom: { height: 20 },
});
