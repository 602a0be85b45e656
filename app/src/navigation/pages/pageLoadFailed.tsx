import { FailurePage } from '../../sharedViews/failurePage';

/** In place of a page whose code did not arrive (the line dropped): the customer tries again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <FailurePage
      text="This page could not be loaded. Check the connection and try again."
      action="Try Again"
      onAction={onRetry}
      testID="page-load-failed"
      actionTestID="page-load-retry"
    />
  );
}
