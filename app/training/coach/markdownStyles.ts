import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme';

/** How the coach's Markdown answers look inside a chat bubble. */
export const markdownStyles = StyleSheet.create({
  body: { color: colors.text, fontSize: 15, lineHeight: 22 },
  heading1: { fontSize: 19, fontWeight: '700' },
  heading2: { fontSize: 16, fontWeight: '700' },
  heading3: { fontSize: 15, fontWeight: '700' },
  paragraph: { marginVertical: 3 },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  bulletMarker: { color: colors.volt },
  orderedMarker: { color: colors.volt, fontWeight: '700' },
  codeInline: { color: colors.voltText, backgroundColor: colors.surface },
  codeBlock: { backgroundColor: colors.surface },
  rule: { height: 1, backgroundColor: colors.border },
  blockquote: { backgroundColor: colors.surface, borderLeftWidth: 3, borderLeftColor: colors.volt },
  link: { color: colors.info, textDecorationLine: 'underline' },
});
