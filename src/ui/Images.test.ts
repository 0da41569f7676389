/*
 * Checks the picture catalogue against the files under assets/img in both directions: each
 * catalogued picture must exist as a small palette PNG, and each file in the folder must be in
 * use. The catalogue is loaded once, when the module starts, and flattened to pairs of a dotted
 * name and an absolute path, which the tests share. A last table pins some names to their files,
 * because two swapped pictures would still exist and still be in use.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// Jest turns every picture into the same stand-in number, so the catalogue is loaded here with a
// require that answers the file's path: then each entry can be traced to its file.
function loadWithPaths(file: string): Record<string, unknown> {
  // Transpiling drops the types without checking them, and the CommonJS target turns imports into
  // calls of the `require` parameter passed in below, which is how the paths get in.
  const source = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS },
  }).outputText;
  const module = { exports: {} as Record<string, unknown> };
  const requirePath = (request: string) => resolve(dirname(file), request);
  new Function('require', 'module', 'exports', source)(requirePath, module, module.exports);
  return module.exports;
}

const imageRoot = resolve(__dirname, '../../assets/img');
const { Images } = loadWithPaths(join(__dirname, 'Images.ts')) as { Images: Catalogue };
type Catalogue = { [name: string]: string | Catalogue };

/**
 * Goes down the groups and joins their names with dots: `{ Tab: { Estamp: path } }` gives
 * `['Tab.Estamp', path]`.
 */
function entries(group: Catalogue, prefix = ''): [string, string][] {
  return Object.entries(group).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value]] : entries(value, `${prefix}${name}.`),
  );
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const catalogue = entries(Images);
/**
 * Named by hand, so that both tests count them as shown whether or not the catalogue holds them.
 */
const checkBoxPictures = ['checkbox.png', 'checkbox_check.png'].map((name) =>
  join(imageRoot, 'component/check_box', name),
);

// Width, height, colour type and the whole file's size of a PNG.
function pngHeader(path: string) {
  const bytes = readFileSync(path);
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colourType: bytes[25],
    size: bytes.length,
  };
}

// What is wrong with a picture the app ships, or nothing.
function faultOf(path: string): string | null {
  // Has to come first, as reading the header of an absent file would throw instead of giving a
  // reason.
  if (!existsSync(path)) return 'missing';
  const header = pngHeader(path);
  if (header.signature !== '89504e470d0a1a0a') return 'not a PNG';
  if (header.colourType !== 3) return 'not a palette PNG';
  if (header.width === 0 || header.width > 1024 || header.height > 1024) return 'odd size';
  // The limit is 24576 bytes, and a file of exactly that size is refused, while a side of exactly
  // 1024 passes.
  if (header.size >= 24 * 1024) return 'too large a file';
  return null;
}

test('every picture the app shows exists as a small palette PNG', () => {
  const faults = [...catalogue.map(([, path]) => path), ...checkBoxPictures]
    .map((path) => [relative(imageRoot, path), faultOf(path)])
    .filter(([, fault]) => fault !== null);
  expect(faults).toEqual([]);
  // An empty catalogue would add no faults above, so its length is checked as well.
  expect(catalogue.length).toBeGreaterThan(100);
});

test('every picture under assets/img is one the app shows', () => {
  const shown = new Set([...catalogue.map(([, path]) => path), ...checkBoxPictures]);
  const unused = filesUnder(imageRoot).filter((path) => !shown.has(path));
  expect(unused.map((path) => relative(imageRoot, path))).toEqual([]);
});

// Paths are compared letter for letter, so renaming one of these pictures means changing the file,
// the catalogue and its row here together.
test.each([
  ['Logo', 'logo.png'],
  ['BG_Blue', 'background/background_blue.png'],
  ['OrvoplexMap.en', 'orvoplex_en_tc.png'],
  ['OrvoplexMap.zh_Hant', 'orvoplex_en_tc.png'],
  ['OrvoplexMap.zh_Hans', 'orvoplex_sc.png'],
  ['Tab.Estamp', 'tab_button/estamp.png'],
  ['Tab.Estamp_Blue', 'tab_button/estamp.png'],
  ['Tab.Coupon_Blue', 'tab_button/coupon_blue.png'],
  ['Coupon.NewTag', 'directory/new_tag.png'],
  ['Directory.NewTag', 'directory/new_tag.png'],
  ['Registration.Steps.5', 'registration/step_5.png'],
  ['ContactUs.Timer', 'coutact_us/timer.png'],
  ['Modal.Close', 'modal/clsoe.png'],
  ['Gender_Blue.Other', 'gender/other_blue.png'],
])('%s shows %s', (name, file) => {
  expect(new Map(catalogue).get(name)).toBe(join(imageRoot, file));
});
