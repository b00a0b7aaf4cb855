import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { debugLog } from '../../debug';
import { useBusy } from './useBusy';
import { useStrings } from '../strings';
import { showToast } from '../toast';

/** One value per field: undefined until the field first changes, then its whole text. */
export type FormValues<F extends string> = { readonly [K in F]?: string };

const NO_VALUES = {};

export interface RequestForm<F extends string> {
  values: FormValues<F>;
  /** The change handler of one field. */
  onChanged: (field: F) => (text: string) => void;
  /** What a text field of the form is given: the field's text (empty until typed) and its handler. */
  field: (field: F) => { value: string; onChanged: (text: string) => void };
  /** The confirmation panel shows instead of the form. */
  sent: boolean;
  setSent: (sent: boolean) => void;
  /** Every value back to undefined and the form shown again. */
  reset: () => void;
  /** Drives the submit button. */
  progress: ReturnType<typeof useBusy>['progress'];
  /**
   * Checks the values (the first failure's text becomes a red toast), shows the busy run, sends
   * and hides the busy run. True when the station took the request; a press while a submission
   * is under way does nothing and gives false.
   */
  submit: (
    check: (values: FormValues<F>) => string | undefined,
    send: (values: FormValues<F>) => Promise<boolean>,
  ) => Promise<boolean>;
}

/** The state shared by the song, prayer, candle, guestbook and mass intention forms. */
export function useRequestForm<F extends string>(): RequestForm<F> {
  const strings = useStrings();
  const { progress, showBusy, hideBusy } = useBusy();
  const [values, setValues] = useState<FormValues<F>>(NO_VALUES);
  const [sent, setSent] = useState(false);
  const valuesRef = useRef<FormValues<F>>(NO_VALUES);
  const busyRef = useRef(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const handlers = useRef(new Map<F, (text: string) => void>());
  const onChanged = useCallback((field: F) => {
    let handler = handlers.current.get(field);
    if (!handler) {
      handler = (text: string) => {
        valuesRef.current = { ...valuesRef.current, [field]: text };
        setValues(valuesRef.current);
      };
      handlers.current.set(field, handler);
    }
    return handler;
  }, []);

  const field = useCallback(
    (name: F) => ({ value: values[name] ?? '', onChanged: onChanged(name) }),
    [values, onChanged],
  );

  const reset = useCallback(() => {
    valuesRef.current = NO_VALUES;
    setValues(NO_VALUES);
    setSent(false);
  }, []);

  const errorText = strings.errorSendingMessage;
  const submit = useCallback(
    async (
      check: (values: FormValues<F>) => string | undefined,
      send: (values: FormValues<F>) => Promise<boolean>,
    ): Promise<boolean> => {
      if (busyRef.current) return false;
      Keyboard.dismiss();
      const submitted = valuesRef.current;
      const failure = check(submitted);
      if (failure !== undefined) {
        showToast(failure);
        return false;
      }
      busyRef.current = true;
      await showBusy();
      let ok: boolean;
      try {
        ok = await send(submitted);
      } catch (error) {
        // No connection, or a reply that cannot be read: the same answer as a refusal.
        debugLog('Community request failed: ' + String(error));
        ok = false;
      }
      if (!mountedRef.current) return false;
      // The form is free again once the reply is handled, whatever becomes of the button's run
      // back (the sent view or a closed sheet takes the button away before that run ends).
      busyRef.current = false;
      void hideBusy();
      if (!ok) showToast(errorText);
      return ok;
    },
    [showBusy, hideBusy, errorText],
  );

  return useMemo(
    () => ({ values, onChanged, field, sent, setSent, reset, progress, submit }),
    [values, onChanged, field, sent, reset, progress, submit],
  );
}
