import type { FormPageArgs } from '../app/routes/route-args';
import { FormPageScreen } from './form-page';
import type { FormValues } from './values';

/** "/form-page": the page built from the route's `FormPageArgs`. */
export function FormPageRoute({ args }: { args: FormPageArgs; showRemaining: boolean }) {
  // The openers' on-submit actions take the values map.
  const onSubmit = args.onSuccess as ((values: FormValues) => void) | undefined;
  return (
    <FormPageScreen
      title={args.title}
      submitLabel={args.subtitle}
      formUrl={args.formUrl}
      onSubmit={onSubmit}
      actionButton={args.extraAction}
      headerCard={args.header}
    />
  );
}
