// How the HTML reader lays its text out into runs.

/** A stretch of text drawn one way. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The link's address as written (any scheme: whoever draws it decides what opens). */
  href?: string;
  /** Which link the run belongs to: runs of one link share it; 0 outside links. */
  link: number;
}

export interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
  link: number;
}

// The styles outside links, shared: index 1 bold, 2 italic, 4 underlined.
export const UNLINKED: readonly Style[] = Array.from({ length: 8 }, (_, bits) => ({
  bold: (bits & 1) !== 0,
  italic: (bits & 2) !== 0,
  underline: (bits & 4) !== 0,
  href: undefined,
  link: 0,
}));
export const PLAIN = UNLINKED[0];

const COLLAPSIBLE = /[\t\n\f\r ]+/g;
const NEEDS_COLLAPSE = /[\t\n\f\r]| {2}/;

const sameStyle = (a: Style, b: Style) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.link === b.link;

// Texts up to SHORT characters are gathered as codes, CHUNK codes at most at a time.
const SHORT = 16;
const CHUNK = 4096;

/** Moves the gathered codes into the parts as one string; answers the parts. */
function flush(parts: string[], codes: number[]): string[] {
  if (codes.length > 0) {
    parts.push(codes.length === 1 ? String.fromCharCode(codes[0]) : String.fromCharCode(...codes));
    codes.length = 0;
  }
  return parts;
}

/**
 * Lays text out as HTML does: blanks collapse to one and vanish at the edges of a line, a block
 * starts and ends a line (never an empty one), each <br> ends one, and the line a last <br>
 * opens is not drawn. A run gathers short texts as character codes and long ones as parts, and
 * builds its text once at the end: markup of many tiny pieces makes few strings, and taking off
 * a trailing blank never copies the text before it.
 */
export class Layout {
  private readonly runs: { style: Style; parts: string[]; codes: number[] }[] = [];
  private newlines = 0;
  private lineEmpty = true;
  // Whether the last part ends in a collapsible blank.
  private endsInSpace = false;

  constructor(private readonly markers: boolean) {}

  text(raw: string, style: Style): void {
    let text = NEEDS_COLLAPSE.test(raw) ? raw.replace(COLLAPSIBLE, ' ') : raw;
    if ((this.lineEmpty || this.endsInSpace) && text.startsWith(' ')) text = text.slice(1);
    if (text !== '') this.content(text, style);
  }

  marker(text: string, style: Style): void {
    if (this.markers) this.content(text, style);
  }

  lineBreak(): void {
    this.trimLine();
    this.newlines += 1;
    this.lineEmpty = true;
  }

  block(): void {
    if (!this.lineEmpty) this.lineBreak();
  }

  finish(): HtmlRun[] {
    this.trimLine();
    // Breaks at the very end: all but the last one's (empty) line are drawn.
    const last = this.runs[this.runs.length - 1];
    if (this.newlines > 1) this.append('\n'.repeat(this.newlines - 1), last?.style ?? PLAIN);
    return this.runs.map(({ style, parts, codes }) => ({
      text: flush(parts, codes).join(''),
      bold: style.bold,
      italic: style.italic,
      underline: style.underline,
      link: style.link,
      ...(style.href !== undefined ? { href: style.href } : {}),
    }));
  }

  private content(text: string, style: Style): void {
    if (this.newlines > 0) {
      this.append(this.newlines === 1 ? '\n' : '\n'.repeat(this.newlines), style);
      this.newlines = 0;
    }
    this.append(text, style);
    this.lineEmpty = false;
    this.endsInSpace = text.endsWith(' ');
  }

  private append(text: string, style: Style): void {
    const last = this.runs[this.runs.length - 1];
    let run = last;
    if (run === undefined || !sameStyle(run.style, style)) {
      run = { style, parts: [], codes: [] };
      this.runs.push(run);
    }
    if (text.length > SHORT) {
      flush(run.parts, run.codes).push(text);
      return;
    }
    for (let i = 0; i < text.length; i++) run.codes.push(text.charCodeAt(i));
    if (run.codes.length >= CHUNK) flush(run.parts, run.codes);
  }

  private trimLine(): void {
    if (this.endsInSpace) {
      const last = this.runs[this.runs.length - 1];
      const { parts, codes } = last;
      if (codes.length > 0) codes.pop();
      else {
        const part = parts[parts.length - 1].slice(0, -1);
        if (part !== '') parts[parts.length - 1] = part;
        else parts.length -= 1;
      }
      if (codes.length === 0 && parts.length === 0) this.runs.pop();
    }
    this.endsInSpace = false;
  }
}
