import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

interface FieldHandle {
  /** Runs the field's check, shows its outcome and answers whether it passed. */
  validate(): boolean;
  save(): void;
}

/** The state of one staff form: its fields take part in validation and save. */
export class StaffFormState {
  private readonly fields = new Set<FieldHandle>();

  add(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its check's outcome; true when all passed. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }

  save(): void {
    for (const f of this.fields) f.save();
  }
}

const FormContext = createContext<StaffFormState | null>(null);

export function useStaffForm(): StaffFormState {
  const ref = useRef<StaffFormState | null>(null);
  ref.current ??= new StaffFormState();
  return ref.current;
}

/** A form whose fields register with `form`; pressing Enter does not submit on its own. */
export function StaffForm({ form, children }: { form: StaffFormState; children: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={(e: FormEvent) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Joins a field to its form. `check` gives the error text or none; the shown error stays
 * until the next validation, or until `recheck` (which a field calls once its value
 * changed, from an effect) finds the value valid, or the field clears it itself.
 */
export function useFormField(check: () => string | undefined, save?: () => void) {
  const form = useContext(FormContext);
  const [error, setErrorState] = useState<string | undefined>(undefined);
  const shown = useRef<string | undefined>(undefined);
  const latest = useRef({ check, save });
  useEffect(() => {
    latest.current = { check, save };
  });
  const setError = useCallback((e: string | undefined) => {
    shown.current = e;
    setErrorState(e);
  }, []);
  const recheck = useCallback(() => {
    if (shown.current !== undefined) setError(latest.current.check());
  }, [setError]);
  useEffect(() => {
    if (!form) return undefined;
    return form.add({
      validate() {
        const e = latest.current.check();
        setError(e);
        return e === undefined;
      },
      save() {
        latest.current.save?.();
      },
    });
  }, [form, setError]);
  return { error, setError, recheck };
}
