/*
 * Checks the web icon's outline table against the source code: it parses the TypeScript files
 * under src/, gathers the names written on icon elements and fails when one has no outline. The
 * scanner is first tried on small snippets. Its run over src/ happens once, while the tests are
 * being collected, and the table tests share the result. The last group renders the web icon and
 * checks its path, colour, size and what screen readers get.
 */
import fs from 'node:fs';
import path from 'node:path';

// The font's own name list, to check the table against; nothing is drawn from it.
// eslint-disable-next-line no-restricted-imports
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import ts from 'typescript';

import { Icon as WebIcon } from './Icon.web';
import { MATERIAL_GLYPHS } from './icons/materialGlyphs';

const SRC = path.resolve(__dirname, '..');
/**
 * Anchored at both ends, so `HeaderIconButton` does not match while `MaterialIcons.Button` does.
 */
const ICON_TAGS = /^(MaterialIcons|Icon)(\.Button)?$/;
// The native renderer hands on a name its type already limits to the table.
const RENDERERS = new Set(['components/Icon.tsx']);

interface IconUse {
  where: string;
  tag: string;
  /** Every string literal in the `name` attribute; empty when it is worked out at run time. */
  names: string[];
}

/** The icon elements of one source file, with the names their `name` attribute can take. */
function iconUses(file: string, text: string): IconUse[] {
  // Builds a syntax tree only, without type checking, so a name that comes from a variable or a
  // call cannot be resolved here.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: IconUse[] = [];
  // Searches at any depth, which is how both branches of a conditional name are found. The
  // callback must return nothing, since forEachChild stops at the first truthy result.
  const literals = (node: ts.Node, out: string[]) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
    node.forEachChild((child) => literals(child, out));
  };
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      ICON_TAGS.test(node.tagName.getText(source))
    ) {
      const attribute = node.attributes.properties.find(
        (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText(source) === 'name',
      );
      const names: string[] = [];
      // Without a `name` attribute, or with one that has no value, the list stays empty.
      if (attribute?.initializer) literals(attribute.initializer, names);
      // The parser counts lines from zero, hence the + 1 below: the first line is reported as
      // 'x.tsx:1'.
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      uses.push({ where: `${file}:${line + 1}`, tag: node.tagName.getText(source), names });
    }
    // Goes on below a matched element too, so an icon nested inside another one is found.
    node.forEachChild(visit);
  };
  visit(source);
  return uses;
}

function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    // Test files are left out, so the sample names in snippets like those below do not count as
    // used icons.
    const wanted = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return wanted && !RENDERERS.has(path.relative(SRC, full)) ? [full] : [];
  });
}

describe('the icon scan', () => {
  test.each([
    ['a literal', '<MaterialIcons name="train" size={24} />', ['train']],
    ['a literal in braces', "<Icon name={'search'} />", ['search']],
    [
      'either side of a choice',
      "<Icon name={open ? 'expand-less' : 'expand-more'} />",
      ['expand-less', 'expand-more'],
    ],
    ['a template without parts', '<MaterialIcons.Button name={`share`} />', ['share']],
    ['a name worked out at run time', '<MaterialIcons name={iconFor(row)} />', []],
    ['an element with children', '<Icon name="event">{x}</Icon>', ['event']],
  ])('reads %s', (_, jsx, names) => {
    expect(iconUses('x.tsx', `const a = ${jsx};`)).toEqual([
      { where: 'x.tsx:1', tag: expect.stringMatching(ICON_TAGS), names },
    ]);
  });

  test('leaves other elements alone', () => {
    expect(iconUses('x.tsx', 'const a = <Text name="train" />;')).toEqual([]);
  });
});

describe('the web glyph table', () => {
  const uses = appSources(SRC).flatMap((file) =>
    iconUses(path.relative(SRC, file), fs.readFileSync(file, 'utf8')),
  );

  test('holds every icon name used in src/', () => {
    // If the scan found nothing, the checks on its result would pass without having tested
    // anything.
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses.flatMap(({ where, names }) =>
      names.filter((name) => !(name in MATERIAL_GLYPHS)).map((name) => `${where} ${name}`),
    );
    // Add the name to scripts/make-icons.mjs and run it.
    expect(missing).toEqual([]);
  });

  test('can check every MaterialIcons name (Icon names are checked by their type)', () => {
    // An icon with an empty name list passes the test above unnoticed, so here it counts as a
    // failure for MaterialIcons tags.
    const unchecked = uses
      .filter(({ tag, names }) => tag.startsWith('MaterialIcons') && names.length === 0)
      .map(({ where }) => where);
    expect(unchecked).toEqual([]);
  });

  test('holds MaterialIcons names only, each with an outline', () => {
    for (const [name, d] of Object.entries(MATERIAL_GLYPHS)) {
      // The name stands on both sides so that a failure tells which entry is unknown to the font.
      expect({ name, known: name in glyphMap }).toEqual({ name, known: true });
      // An outline must open with an absolute move to a number: "M12 2" passes, an empty string
      // does not.
      expect(d).toMatch(/^M[\d.]/);
    }
  });
});

describe('Icon on the web', () => {
  // The cast is needed because the query is typed for components, while 'path' is a host element's
  // name. It throws unless exactly one path is drawn.
  function drawnPath() {
    return screen.UNSAFE_getByType('path' as unknown as React.ComponentType).props as {
      d: string;
      fill: string;
    };
  }

  test('draws the glyph of its name in its colour, at its size', () => {
    render(<WebIcon name="train" size={30} color="#9E9E9E" />);
    expect(drawnPath()).toEqual({ d: MATERIAL_GLYPHS.train, fill: '#9E9E9E' });
    const svg = screen.UNSAFE_getByType('svg' as unknown as React.ComponentType);
    expect(svg.props).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24' });
  });

  test('takes the colour of its style when given none', () => {
    render(<WebIcon name="search" />);
    expect(drawnPath().fill).toBe('currentColor');
  });

  test('a labelled icon is an image with that name; a bare one is hidden from readers', () => {
    render(<WebIcon name="delete" accessibilityLabel="Clear recent trains" />);
    expect(screen.getByRole('image', { name: 'Clear recent trains' })).toBeOnTheScreen();
    screen.unmount();
    // The testID also makes the icon draw its surrounding View instead of the bare svg, and that
    // View is what the last check reads.
    render(<WebIcon name="delete" testID="bare" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('bare', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
  });
});
