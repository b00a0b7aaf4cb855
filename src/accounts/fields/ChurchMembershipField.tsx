/*
 * Asks about church membership in one of two forms, chosen by the app's config: a single member
 * checkbox, or a read-only church box that opens a sheet, with a visitor checkbox below. One
 * effect on mount loads the churches and, in the second form, restores the initial church name or
 * visitor tick. From then on the tap handlers update the local state and report through the two
 * callbacks; the effect itself reports nothing. The same box state means member in one form and
 * visitor in the other.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isMultipleChurchs } from '../../church/settings';
import type { Church } from '../../core/models/church';
import { AppServices } from '../../core/services/AppServices';
import { locator } from '../../core/services/services';
import { PreferencesKey } from '../../core/services/serviceKeys';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { CheckBoxRow } from '../forms/CheckBoxRow';
import { ChurchSheet } from './ChurchSheet';

export interface ChurchMembershipFieldProps {
  /** 0: no church. */
  onChurchChanged: (churchId: number) => void;
  /**
   * A chosen church gives (true, false) and a ticked visitor box (false, true). Clearing the
   * visitor box gives (false, false), while clearing the member box gives (false, true).
   */
  onMembershipChanged: (member: boolean, visitor: boolean) => void;
  /**
   * The id as text. Undefined and the empty string both mean no church, but the visitor tick below
   * tells them apart.
   */
  initialChurchId?: string;
  /**
   * Read once on mount, and only in the form with several churches.
   */
  initialVisitor?: boolean;
  /** Test seams. */
  loadChurches?: () => Promise<Church[]>;
  isLoggedIn?: () => Promise<boolean>;
}

/** Only the first page: at most ten churches are ever offered. */
const defaultChurches = () => AppServices.apiService.GetChurchs({ page: 1 });

/**
 * An unregistered preferences service and a flag that was not stored both count as signed out.
 */
async function defaultLoggedIn(): Promise<boolean> {
  if (!locator.isRegistered(PreferencesKey)) return false;
  return (await locator.get(PreferencesKey).getBool('loggedIn')) ?? false;
}

/**
 * The list exists only in the ready variant, so the sheet cannot be rendered without it.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; churches: Church[] };

/** Which church the user attends, or none (a visitor), or whether a member of the station's church. */
export function ChurchMembershipField(props: ChurchMembershipFieldProps) {
  const strings = useStrings();
  const multiple = isMultipleChurchs(useAppStateOnce().config);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [churchName, setChurchName] = useState('');
  const [box, setBox] = useState(false);
  // What the member box reports when ticked. It stays undefined until the list is in, or when the
  // list is empty, and is then reported as 0.
  const [firstChurchId, setFirstChurchId] = useState<number | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const { onChurchChanged, onMembershipChanged, initialChurchId, initialVisitor } = props;

  useEffect(() => {
    let live = true;
    void (async () => {
      // A login check that rejects counts as signed out, so the churches are still asked for.
      const loggedIn = await (props.isLoggedIn ?? defaultLoggedIn)().catch(() => false);
      // Lets one timer turn pass; a field unmounted by then stops at the next line and sends no
      // request.
      await new Promise((r) => setTimeout(r, 0));
      if (!live) return;
      // Not awaited here, so the visitor tick further down does not wait for the list.
      const churches = (props.loadChurches ?? defaultChurches)();
      if (!multiple) {
        churches.then(
          (list) => {
            if (!live) return;
            setLoad({ kind: 'ready', churches: list });
            setFirstChurchId(list[0]?.id);
          },
          () => live && setLoad({ kind: 'failed' }),
        );
        return;
      }
      churches.then(
        (list) => {
          if (!live) return;
          setLoad({ kind: 'ready', churches: list });
          if (initialChurchId !== undefined && initialChurchId !== '') {
            // "702" finds the church with id 702. An id that is not in the list leaves the name
            // blank.
            const chosen = list.find((c) => c.id === Number.parseInt(initialChurchId, 10));
            if (chosen?.title) setChurchName(chosen.title);
          }
        },
        () => live && setLoad({ kind: 'failed' }),
      );
      const hasChurch = initialChurchId !== undefined && initialChurchId !== '';
      // Signed in and without a church, the box is ticked when the visitor flag is true, or when
      // the id is an empty string and the flag has either value. An undefined id with a false flag
      // leaves it clear.
      if (
        !hasChurch &&
        loggedIn &&
        (initialVisitor === true || (initialChurchId !== undefined && initialVisitor !== undefined))
      )
        setBox(true);
    })();
    // A reply that comes after unmounting finds live false and sets no state.
    return () => {
      live = false;
    };
    // Asked for once per field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A church and the visitor tick exclude each other, so the box is cleared. The parent hears the
  // id first, then the membership; a church without an id is reported as 0.
  const chooseChurch = (church: Church) => {
    setBox(false);
    onChurchChanged(church.id ?? 0);
    onMembershipChanged(true, false);
    setChurchName(church.title ?? '');
    setOpen(false);
  };

  // Reports the membership only; the church callback is not called from here.
  const toggleVisitor = (value: boolean) => {
    // The chosen church's name gives way to the question itself.
    if (churchName !== '') setChurchName(strings.whichChurchQuestion);
    setBox(value);
    onMembershipChanged(false, value);
  };

  // With 701 as the first church, ticking reports (true, false) and then 701; clearing reports
  // (false, true) and then 0.
  const toggleMember = (value: boolean) => {
    setBox(value);
    onMembershipChanged(value, !value);
    onChurchChanged(value ? (firstChurchId ?? 0) : 0);
  };

  if (!multiple) {
    return (
      <CheckBoxRow
        value={box}
        onChange={toggleMember}
        label={strings.imChurchMember}
        testID="church-member-box"
      />
    );
  }

  // The church box ignores taps until the list is ready. After a failed load an empty view of no
  // height takes its place, and the visitor box stays usable.
  return (
    <View>
      {load.kind === 'failed' ? (
        <View style={styles.empty} />
      ) : (
        <Pressable
          onPress={load.kind === 'ready' ? () => setOpen(true) : undefined}
          accessibilityRole="button"
          testID="church-input"
        >
          <View pointerEvents="none">
            <FormTextField
              label={strings.whichChurchQuestion}
              icon="church"
              suffixIcon="expand-more"
              value={churchName}
              enabled={false}
              testID="church-input-text"
            />
          </View>
        </Pressable>
      )}
      <Text style={styles.or}>{`- ${strings.or} -`}</Text>
      <CheckBoxRow
        value={box}
        onChange={toggleVisitor}
        label={strings.noneImVisitor}
        testID="church-visitor-box"
      />
      {load.kind === 'ready' ? (
        <ChurchSheet
          visible={open}
          churches={load.churches}
          onChoose={chooseChurch}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  or: { color: colors.onBackground, textAlign: 'center', marginVertical: 8 },
});
