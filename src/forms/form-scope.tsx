import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

/** One field of a form: its check (a message, or none when valid) and its save. */
export interface FormFieldHandle {
  validate(): string | undefined;
  save(): void;
}

/** A form: the fields below it register here, so it can check and save them all at once. */
export class FormScope {
  private readonly fields = new Set<{ current: FormFieldHandle }>();

  register(handle: { current: FormFieldHandle }): () => void {
    this.fields.add(handle);
    return () => {
      this.fields.delete(handle);
    };
  }

  /** Checks every field (each shows its own message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.fields]) if (f.current.validate() !== undefined) valid = false;
    return valid;
  }

  save(): void {
    for (const f of [...this.fields]) f.current.save();
  }
}

const FormScopeContext = createContext<FormScope | null>(null);

export function FormScopeView({ scope, children }: { scope: FormScope; children: ReactNode }) {
  return <FormScopeContext.Provider value={scope}>{children}</FormScopeContext.Provider>;
}

/**
 * Registers a field with the enclosing form; the latest handle is the one called. The
 * answer, `recheck`, checks the field again when its last check failed: a field calls it
 * once its value changed, so that its error goes as soon as the value is valid.
 */
export function useFormField(handle: FormFieldHandle): () => void {
  const scope = useContext(FormScopeContext);
  const ref = useRef(handle);
  ref.current = handle;
  const failing = useRef(false);
  const tracked = useRef<{ current: FormFieldHandle } | null>(null);
  tracked.current ??= {
    current: {
      validate() {
        const message = ref.current.validate();
        failing.current = message !== undefined;
        return message;
      },
      save: () => ref.current.save(),
    },
  };
  useEffect(() => scope?.register(tracked.current!), [scope]);
  return useCallback(() => {
    if (failing.current) tracked.current?.current.validate();
  }, []);
}
