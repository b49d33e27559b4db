import { screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** An icon as drawn: one character of the icon font, which lives in Unicode's private-use area. */
const GLIFO = /^[\uE000-\uF8FF]$/;

/** The icon glyphs drawn inside `dentro` (the whole screen when absent), in order. */
export function glifos(dentro?: TestInstance): string[] {
  return (
    (dentro ? within(dentro) : screen)
      // Icons inside named controls are hidden from accessibility services, so the query looks there too.
      .queryAllByText(GLIFO, { includeHiddenElements: true })
      .map((t) => [t.props.children].flat().join(''))
  );
}
