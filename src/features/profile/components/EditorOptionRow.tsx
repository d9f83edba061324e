import { Text } from 'react-native';

import { ContentRow, contentRowText } from './content/ContentRow';

export interface EditorOptionRowProps {
  label: string;
  /** A second, lighter line under the label; not drawn when empty. */
  detail?: string;
  /** Draws the label as an invitation, for a row with nothing saved yet. */
  isPlaceholder?: boolean;
  testID: string;
  onPress: () => void;
}

/** A row of the profile editor that opens one editor: its label, and a lighter line under it. */
export function EditorOptionRow({
  label,
  detail,
  isPlaceholder = false,
  testID,
  onPress,
}: EditorOptionRowProps) {
  return (
    <ContentRow label={label} testID={testID} onPress={onPress}>
      <Text
        numberOfLines={2}
        style={[contentRowText.main, isPlaceholder && contentRowText.placeholder]}
      >
        {label}
      </Text>
      {detail ? (
        <Text numberOfLines={2} style={contentRowText.detail}>
          {detail}
        </Text>
      ) : null}
    </ContentRow>
  );
}
