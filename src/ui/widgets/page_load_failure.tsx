import './page_load_failure.css';
import { useId } from 'react';
import { sp } from '../../constants/size';
import { customBlueColor, greyColor, materialGrey } from '../../constants/theme_config';
import { ActionButton, ActionButtonRow, halfRowWidth } from './action_button';

export const pageLoadFailureTexts = {
  title: 'This page could not be loaded.',
  hint: 'Check the connection, then try again.',
  retry: 'Try again',
  back: 'Back',
} as const;

/**
 * Shown in place of a page, dialog or sheet whose code could not be loaded
 * (or failed while drawing): what happened, a way to try again and, where
 * there is somewhere to go back to, a way back. It stands in the first chunk
 * of the app, so it shows when no other chunk can load.
 */
export function PageLoadFailure({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  /** Null on the first page, which has nothing beneath it. */
  onBack: (() => void) | null;
}) {
  // A page and a dialog above it may both fail: each card names itself.
  const titleId = useId();
  return (
    <div className="oe-load-failure">
      <section className="oe-load-failure-card" role="alert" aria-labelledby={titleId}>
        <h2 id={titleId} style={{ fontSize: sp(14), color: materialGrey[900].css }}>
          {pageLoadFailureTexts.title}
        </h2>
        <p style={{ fontSize: sp(11), color: materialGrey[700].css }}>
          {pageLoadFailureTexts.hint}
        </p>
        <ActionButtonRow gap={12}>
          {onBack && (
            <ActionButton
              text={pageLoadFailureTexts.back}
              onPressed={onBack}
              color={greyColor}
              width={halfRowWidth}
            />
          )}
          <ActionButton
            text={pageLoadFailureTexts.retry}
            onPressed={onRetry}
            color={customBlueColor}
            width={halfRowWidth}
          />
        </ActionButtonRow>
      </section>
    </div>
  );
}
