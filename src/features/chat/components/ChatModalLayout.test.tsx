/*
 * Checks when the chat modal shows a snackbar of its own. A helper raises a message inside the
 * provider, the tests then open and close the modal, and they fire the modal's show event by hand
 * to stand for the end of the slide-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';

import { SnackbarProvider, useSnackbarContext } from '@/components/SnackbarProvider';

import { ChatModalLayout } from './ChatModalLayout';

/** Raises one snackbar as the member's last action did. */
function RaiseSnackbar() {
  const { handleShowSnackbar } = useSnackbarContext();
  // Runs after the first render and again only if the provider hands out a new function, so the
  // message is not raised on each redraw.
  useEffect(() => handleShowSnackbar('Ended chat with user.'), [handleShowSnackbar]);
  return null;
}

function renderLayout(visible: boolean) {
  const layout = (shown: boolean) => (
    <SnackbarProvider>
      <RaiseSnackbar />
      <ChatModalLayout
        visible={shown}
        onClose={() => undefined}
        contentKey="c1"
        header={<Text>header</Text>}
        labels={['Chat', 'View profile']}
        selectedTab={0}
        onSelectTab={() => undefined}
        pagerMove={{ page: 0, animated: false }}
      >
        <Text>chat page</Text>
        <Text>profile page</Text>
      </ChatModalLayout>
    </SnackbarProvider>
  );
  const view = render(layout(visible));
  // Renders the same tree with another visible value, so the provider and its message survive and
  // only the modal's state changes.
  return { rerender: (shown: boolean) => view.rerender(layout(shown)) };
}

const slideInEnds = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show'));

describe("the chat modal's snackbar", () => {
  test('waits for the slide-in to end, so the screen below keeps the message meanwhile', () => {
    renderLayout(true);
    expect(screen.getByText('chat page')).toBeTruthy();
    expect(screen.queryByText('Ended chat with user.')).toBeNull();

    slideInEnds();
    expect(screen.getByText('Ended chat with user.')).toBeTruthy();
  });

  test('goes at once when the modal starts to close, and waits again at the next opening', () => {
    const { rerender } = renderLayout(true);
    slideInEnds();
    rerender(false);
    expect(screen.queryByText('Ended chat with user.')).toBeNull();

    // Being visible is not enough after a reopening: the earlier show event must not count, so the
    // text stays away until a new one.
    rerender(true);
    expect(screen.queryByText('Ended chat with user.')).toBeNull();
    slideInEnds();
    expect(screen.getByText('Ended chat with user.')).toBeTruthy();
  });
});
