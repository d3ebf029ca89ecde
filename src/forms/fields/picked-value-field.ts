import { useState, type RefObject } from 'react';
import { useFormField } from '../form-scope';
import { holds, type FormValues } from '../../models/form-values';

/**
 * The check and the save of a field whose value is picked (a file, a picture). Until the
 * form holds one, the field's own value stands for it: a kept or preset one.
 */
export function usePickedValueField(options: {
  values: FormValues;
  name: string;
  own: RefObject<unknown>;
  isRequired: boolean | undefined;
  requiredMessage: string;
  onSaved?: () => void;
}) {
  const { values, name, own } = options;
  const [error, setError] = useState<string | undefined>();
  const recheck = useFormField({
    validate() {
      const message =
        options.isRequired === true &&
        !holds(values, name) &&
        (own.current === undefined || own.current === null)
          ? options.requiredMessage
          : undefined;
      setError(message);
      return message;
    },
    save() {
      if (values.has(name) && values.get(name) !== undefined) return;
      if (own.current !== undefined && own.current !== null) values.set(name, own.current);
      else values.delete(name);
      options.onSaved?.();
    },
  });
  return { error, recheck };
}
