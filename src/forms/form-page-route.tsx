/*
 * Hands the route's arguments to `FormPageScreen` under that page's own names: `subtitle` becomes
 * the submit button's label and `onSuccess` the submit action.
 */
import type { FormPageArgs } from '../core/navigation/route-args';
import { FormPageScreen } from './form-page';

/** "/form-page": the page built from the route's `FormPageArgs`. */
export function FormPageRoute({ args }: { args: FormPageArgs; showRemaining: boolean }) {
  return (
    <FormPageScreen
      title={args.title}
      submitLabel={args.subtitle}
      formUrl={args.formUrl}
      onSubmit={args.onSuccess}
      actionButton={args.extraAction}
      headerCard={args.header}
      draftKey={args.draftKey}
    />
  );
}
