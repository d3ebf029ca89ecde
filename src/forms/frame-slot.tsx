// The app frame's voter pieces as the forms use them, and the forms' own error line.
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScale } from '../ui/scale';
import { ErrorPage } from '../ui/voter-pieces/error-page';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';

export { FormFieldFrame } from '../ui/voter-pieces/form-field-frame';
export { HeadingText, TitleText } from '../ui/voter-pieces/headings';

/** The validation message under a field's box. */
export function FieldError({ message }: { message: string | undefined }) {
  const s = useScale();
  if (message === undefined) return null;
  return (
    <Typography
      role="alert"
      sx={{
        color: 'error.main',
        fontSize: s.sp(12) + s.tabletFontBoost,
        pl: `${s.w(32) * s.tabletScale}px`,
        pt: `${s.h(4) * s.tabletScale}px`,
      }}
    >
      {message}
    </Typography>
  );
}

/** The form page's app bar. */
export function FormAppBar(props: { title: string; actions?: ReactNode; showActions: boolean }) {
  return (
    <VoterAppBar title={props.title} showHomeActions={props.showActions} actions={props.actions} />
  );
}

/** The form page's full-page status view, with a back button alone in its bar. */
export function FormStatusView(props: {
  icon: number;
  title: string;
  message: string;
  buttonLabel: string;
  onButton: () => void;
}) {
  return (
    <ErrorPage
      icon={props.icon}
      title={props.title}
      message={props.message}
      buttonLabel={props.buttonLabel}
      onButtonPressed={props.onButton}
      showBackBar
    />
  );
}
