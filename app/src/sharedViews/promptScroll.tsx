import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

// Phones keep the list's own scroll view; the late frame is the browser's.
export const renderPromptScroll:
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
