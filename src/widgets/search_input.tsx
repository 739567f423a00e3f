import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { useL10n } from '../l10n/localizations_provider';
import { fonts, palette } from '../theme/palette';
import { SvgAsset } from './svg_asset';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** "Search" unless given. */
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The search icon and field of the list screens, for a row the screen lays out (its ground,
 * height and any buttons beside it).
 */
export function SearchInput({ value, onChangeText, placeholder, style, testID }: SearchInputProps) {
  const l10n = useL10n();
  const hint = placeholder ?? l10n.common_search;
  return (
    <>
      <SvgAsset asset="assets/ic_search.svg" width={20} height={20} />
      <TextInput
        style={[styles.search, style]}
        placeholder={hint}
        placeholderTextColor={palette.grey}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel={hint}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  search: {
    flex: 1,
    // An input is as wide as its own default size otherwise, wider than a narrowed page.
    minWidth: 0,
    marginLeft: 10,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.dark,
    paddingVertical: 8,
  },
});
