import { useCallback, useMemo, useRef, useState } from 'react';

import {
  validateCampusId,
  validateEmail,
  validateName,
  validatePassword,
} from '../constants/validators';
import { Messages, type Catalogue } from '../messages/Messages';
import type { FormTextFieldHandle } from './FormTextField';

/** The catalogue's keys whose entry is one text: the messages a field may show. */
export type MessageKey = {
  [K in keyof Catalogue]: Catalogue[K] extends string ? K : never;
}[keyof Catalogue];

/**
 * One condition on a field, judged on its trimmed text (and the form's other trimmed texts,
 * for a repetition); `message` shows under the field when it fails.
 */
export type FieldRule<Name extends string = string> = {
  valid: (value: string, values: Readonly<Record<Name, string>>) => boolean;
  message: MessageKey;
};

/** The rules the forms share, so one field is held to the same condition everywhere. */
export const RULE = {
  campusId: { valid: validateCampusId, message: 'NO_CAMPUS_ID' },
  password: { valid: validatePassword, message: 'NO_PASSWORD' },
  firstName: { valid: validateName, message: 'NO_FIRST_NAME' },
  lastName: { valid: validateName, message: 'NO_LAST_NAME' },
  email: { valid: validateEmail, message: 'NO_USERNAME' },
} as const satisfies Record<string, FieldRule>;

/** A field's place in a check: its name and what it is held to, first failing rule shown. */
export type FieldCheck<Name extends string> = readonly [
  Name,
  FieldRule<Name> | readonly FieldRule<Name>[],
];

export type FormCheck<Name extends string> = {
  valid: boolean;
  /** The texts as they are sent: without blanks around them. */
  values: Record<Name, string>;
  /** The fields that failed, in the order of the check. */
  invalid: readonly Name[];
};

/** What a field of the form hands its `FormTextField`. */
export type FieldProps = {
  value: string;
  error: string;
  onChangeText: (text: string) => void;
  setRef: (handle: FormTextFieldHandle) => void;
};

export type Form<Name extends string> = {
  values: Readonly<Record<Name, string>>;
  errors: Readonly<Record<Name, string>>;
  /** The props of each field, for spreading onto its `FormTextField`. */
  field: Readonly<Record<Name, FieldProps>>;
  setValue: (name: Name, text: string) => void;
  setError: (name: Name, text: string) => void;
  /** Shows the message under the field and moves the focus into it (a backend's finding). */
  fail: (name: Name, text: string) => void;
  focus: (name: Name) => void;
  /** The field's handle, once it is drawn. */
  handle: (name: Name) => FormTextFieldHandle | undefined;
  /** The latest typed texts, untrimmed. */
  latest: () => Readonly<Record<Name, string>>;
  /** Back to the first texts, without messages. */
  reset: () => void;
  /**
   * The submit check: the fields in the given order (the screen's order) on their trimmed
   * texts. Each field shows its first failing rule's message (and a passing field none), and
   * the first failed field gets the focus unless `mayFocus` is false (a field above this part
   * of the form failed already).
   */
  check: (fields: readonly FieldCheck<Name>[], options?: { mayFocus?: boolean }) => FormCheck<Name>;
};

/** The field names of a record of texts, typed as its keys (`Object.keys` gives plain text). */
function namesOf<Name extends string>(record: Readonly<Record<Name, string>>): Name[] {
  return Object.keys(record) as Name[];
}

/** A record with one entry per field name. */
function mapNames<Name extends string, T>(names: readonly Name[], make: (name: Name) => T) {
  // Built from exactly these names, so every key of the record is present.
  return Object.fromEntries(names.map((name) => [name, make(name)])) as Record<Name, T>;
}

/**
 * A form's texts, their messages and their fields' handles. Checks and handlers read the
 * latest texts, not those of the render that made them: a keyboard's "done" may run a check
 * before the last key has been drawn, or from a timer set up earlier.
 */
export function useForm<Name extends string>(initial: Readonly<Record<Name, string>>): Form<Name> {
  // The fields and their first texts are fixed for the form's life: the first render's.
  const firstValues = useRef(initial).current;
  const names = useRef(namesOf(initial)).current;
  const [values, setValues] = useState<Readonly<Record<Name, string>>>(firstValues);
  const [errors, setErrors] = useState<Readonly<Record<Name, string>>>(() =>
    mapNames(names, () => ''),
  );
  const latestValues = useRef(firstValues);
  const handles = useRef<Partial<Record<Name, FormTextFieldHandle>>>({});

  const setValue = useCallback((name: Name, text: string) => {
    latestValues.current = { ...latestValues.current, [name]: text };
    setValues(latestValues.current);
  }, []);
  const setError = useCallback((name: Name, text: string) => {
    setErrors((shown) => (shown[name] === text ? shown : { ...shown, [name]: text }));
  }, []);
  const focus = useCallback((name: Name) => handles.current[name]?.focus(), []);
  const fail = useCallback(
    (name: Name, text: string) => {
      setError(name, text);
      focus(name);
    },
    [setError, focus],
  );
  const handle = useCallback((name: Name) => handles.current[name], []);
  const latest = useCallback(() => latestValues.current, []);
  const reset = useCallback(() => {
    latestValues.current = firstValues;
    setValues(firstValues);
    setErrors(mapNames(names, () => ''));
  }, [firstValues, names]);

  const handlers = useMemo(
    () =>
      mapNames(names, (name) => ({
        onChangeText: (text: string) => setValue(name, text),
        setRef: (fieldHandle: FormTextFieldHandle) => {
          handles.current[name] = fieldHandle;
        },
      })),
    [names, setValue],
  );
  const field = useMemo(
    () =>
      mapNames(names, (name) => ({ value: values[name], error: errors[name], ...handlers[name] })),
    [names, values, errors, handlers],
  );

  const check = useCallback(
    (fields: readonly FieldCheck<Name>[], { mayFocus = true } = {}): FormCheck<Name> => {
      // A check may run from a timer an earlier render set up (sign-up's delayed "done"):
      // it reads the catalogue in force now, not one that render held.
      const messages = Messages.MESSAGE;
      const trimmed = mapNames(names, (name) => latestValues.current[name].trim());
      const invalid: Name[] = [];
      for (const [name, rules] of fields) {
        const list: readonly FieldRule<Name>[] = 'valid' in rules ? [rules] : rules;
        const broken = list.find((rule) => !rule.valid(trimmed[name], trimmed));
        setError(name, broken ? messages[broken.message] : '');
        if (broken) invalid.push(name);
      }
      const [first] = invalid;
      if (first !== undefined && mayFocus) focus(first);
      return { valid: first === undefined, values: trimmed, invalid };
    },
    [names, setError, focus],
  );

  return { values, errors, field, setValue, setError, fail, focus, handle, latest, reset, check };
}
