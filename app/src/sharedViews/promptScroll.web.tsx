import { ScrollView, type ScrollViewProps } from 'react-native';
import { flushSync } from 'react-dom';

/**
 * A list's scroll view that draws the cards of a far jump within the scroll event. React takes
 * scroll news at a lower priority and renders after the frame, so a jump to the end of a long
 * list showed blank for a frame that a short list, drawn in full, never shows.
 */
export function renderPromptScroll(props: ScrollViewProps) {
  const { onScroll } = props;
  return (
    <ScrollView {...props} onScroll={onScroll && ((event) => flushSync(() => onScroll(event)))} />
  );
}
