// Outside HTML (notifications, meetings) drawn as native text: bold, italics, underline,
// paragraphs, line breaks, lists and links; everything else keeps only its text, scripts and
// styles go with their content. The text is drawn as one level of spans whatever the nesting
// of the markup. Links open through the one URL launcher, http(s) only.
import { useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { launchUrl, schemeOf } from '../platform/url_launcher';
import { palette } from '../theme/palette';
import { readHtml, type HtmlRun } from '../utils/html_reader';

/**
 * Trims first, as the drawing code does, and narrows the type so that the caller can pass `href`
 * on as a string.
 */
const isWebLink = (href: string | undefined): href is string => {
  const scheme = href ? schemeOf(href.trim()) : null;
  return scheme === 'http' || scheme === 'https';
};

function span(run: HtmlRun, key: number): ReactNode {
  if (!run.bold && !run.italic && !run.underline) return run.text;
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  if (run.underline) style.textDecorationLine = 'underline';
  return (
    <Text key={key} style={style}>
      {run.text}
    </Text>
  );
}

/** The spans of the runs; the runs of one web link go together into one pressable text. */
function draw(runs: HtmlRun[], linkStyle: StyleProp<TextStyle> | null): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 0; i < runs.length;) {
    const run = runs[i];
    const href = run.href?.trim();
    if (linkStyle === null || run.link === 0 || !isWebLink(href)) {
      out.push(span(run, i));
      i += 1;
      continue;
    }
    const parts: ReactNode[] = [];
    let j = i;
    for (; j < runs.length && runs[j].link === run.link; j++) parts.push(span(runs[j], j));
    out.push(
      <Text
        key={i}
        style={linkStyle}
        accessibilityRole="link"
        onPress={() => void launchUrl(href, true)}
      >
        {parts}
      </Text>,
    );
    i = j;
  }
  return out;
}

export interface HtmlTextProps {
  html: string | null | undefined;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** false: links read as plain text (inside a row that is itself tappable). Default true. */
  links?: boolean;
}

/** One native text drawn from outside HTML; nothing of it runs or loads. */
export function HtmlText({
  html,
  style,
  linkStyle,
  numberOfLines,
  testID,
  links = true,
}: HtmlTextProps) {
  const runs = useMemo(() => readHtml(html ?? ''), [html]);
  const children = draw(runs, links ? (linkStyle ?? { color: palette.accentBlue }) : null);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
