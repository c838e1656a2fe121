import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// The Kotlin check is only as good as its Expo stubs: a stub that declares what expo-modules-core does
// not would let the module compile here and fail on the phone build. So every declaration in the stubs
// must be found, as written, in the installed expo-modules-core sources of the same file.

const root = path.resolve(__dirname, '..');
const expoStubs = path.join(root, 'scripts/kotlin-stubs/expo');
const expoSources = ['src/main/java', 'src/withoutCompose'].map((folder) =>
  path.join(root, 'node_modules/expo-modules-core/android', folder),
);

const modifiers =
  'public|private|protected|internal|open|abstract|final|override|inline|data|sealed|enum|const|' +
  'lateinit|suspend|operator|infix|annotation|static';
const declarationStart = new RegExp(
  `^((?:${modifiers})\\s+)*(fun|val|var|class|interface|object|constructor|typealias)\\b`,
);

/** The text without comments; string literals are kept as they are. */
function withoutComments(source: string): string {
  let out = '';
  let index = 0;
  while (index < source.length) {
    const rest = source.slice(index, index + 2);
    if (rest === '//') {
      while (index < source.length && source[index] !== '\n') index += 1;
    } else if (rest === '/*') {
      const end = source.indexOf('*/', index + 2);
      index = end < 0 ? source.length : end + 2;
    } else if (source[index] === '"') {
      const end = stringEnd(source, index);
      out += source.slice(index, end);
      index = end;
    } else {
      out += source[index];
      index += 1;
    }
  }
  return out;
}

/** The index just past the string literal that starts at `start`, templates included. */
function stringEnd(source: string, start: number): number {
  const triple = source.startsWith('"""', start);
  let index = start + (triple ? 3 : 1);
  while (index < source.length) {
    if (triple ? source.startsWith('"""', index) : source[index] === '"') return index + (triple ? 3 : 1);
    if (!triple && source[index] === '\\') index += 2;
    else if (source.startsWith('${', index)) index = blockEnd(source, index + 1);
    else index += 1;
  }
  return index;
}

/** The index just past the brace block that opens at `open`, strings inside skipped. */
function blockEnd(source: string, open: number): number {
  return groupEnd(source, open, '{', '}');
}

/** The index just past the group that opens with `opener` at `open`, strings inside skipped. */
function groupEnd(source: string, open: number, opener: string, closer: string): number {
  let depth = 0;
  let index = open;
  while (index < source.length) {
    const char = source[index];
    if (char === '"') {
      index = stringEnd(source, index);
      continue;
    }
    if (char === opener) depth += 1;
    if (char === closer) {
      depth -= 1;
      if (depth === 0) return index + 1;
    }
    index += 1;
  }
  return index;
}

function normalized(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/\s*([()<>[\],:{}?=.;*])\s*/g, '$1')
    .replace(/,([)>])/g, '$1')
    .trim();
}

/**
 * The declarations of a Kotlin (or Java) source, each as its head: annotations, modifiers, name, type
 * parameters, parameters and declared type, up to its body or initializer; class heads keep their
 * supertypes. Bodies are skipped, so a local variable never passes for a member.
 */
export function declarationsOf(source: string): string[] {
  const text = withoutComments(source);
  const heads: string[] = [];
  let annotations = '';
  let index = 0;
  while (index < text.length) {
    const rawEnd = text.indexOf('\n', index);
    const lineEnd = rawEnd < 0 ? text.length : rawEnd;
    const lineStart = index + text.slice(index, lineEnd).search(/\S|$/);
    const line = text.slice(lineStart, lineEnd).trim();
    if (line.startsWith('@') && !line.startsWith('@file:')) {
      const end = annotationEnd(text, lineStart);
      annotations += `${text.slice(lineStart, end)} `;
      index = end;
      continue;
    }
    const match = declarationStart.exec(line);
    if (!match) {
      if (line !== '') annotations = '';
      // A block that is no declaration (init, a getter's body, a companion) holds nothing to compare.
      index = line.endsWith('{') ? blockEnd(text, text.lastIndexOf('{', lineEnd)) : lineEnd + 1;
      continue;
    }
    const kind = match[2];
    const end = headEnd(text, lineStart, kind);
    heads.push(normalized(annotations + text.slice(lineStart, end)));
    annotations = '';
    if (text[end] === '{') {
      index = ['class', 'interface', 'object'].includes(kind) ? end + 1 : blockEnd(text, end);
    } else if (text[end] === '=' || text.startsWith(' by ', end)) {
      index = statementEnd(text, end);
    } else {
      index = end;
    }
  }
  return heads;
}

/** The index just past an annotation (and its arguments) that starts at `start`. */
function annotationEnd(text: string, start: number): number {
  let index = start + 1;
  while (/[\w.:]/.test(text[index] ?? '')) index += 1;
  return text[index] === '(' ? groupEnd(text, index, '(', ')') : index;
}

/** The end of an initializer or expression body: the first line break outside brackets and braces. */
function statementEnd(text: string, start: number): number {
  let depth = 0;
  let index = start;
  while (index < text.length) {
    const char = text[index];
    if (char === '"') {
      index = stringEnd(text, index);
      continue;
    }
    if ('([{'.includes(char)) depth += 1;
    else if (')]}'.includes(char)) depth -= 1;
    else if (char === '\n' && depth <= 0) {
      const next = text.slice(index).trimStart();
      // A chained call or an operator on the next line goes on with the same expression.
      if (!/^(\.|\?\.|\?:|&&|\|\||\+)/.test(next)) return index;
    }
    index += 1;
  }
  return index;
}

/** Where the head that starts at `start` ends: before its body or initializer, or at the end of its line. */
function headEnd(text: string, start: number, kind: string): number {
  let depth = 0;
  let index = start;
  while (index < text.length) {
    const char = text[index];
    if (char === '"') {
      index = stringEnd(text, index);
      continue;
    }
    if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (depth === 0) {
      if (char === '\n' && !/^(:|where\b|\))/.test(text.slice(index).trimStart())) return index;
      if (char === '{' || char === ';') return index;
      const isAssignment =
        char === '=' &&
        !'=!<>'.includes(text[index - 1]) &&
        text[index + 1] !== '=' &&
        text[index + 1] !== '>';
      if (isAssignment && kind !== 'typealias') return index;
      if ((kind === 'val' || kind === 'var') && text.startsWith(' by ', index)) return index;
    }
    index += 1;
  }
  return index;
}

function withoutAnnotations(head: string): { annotations: string[]; rest: string } {
  const annotations: string[] = [];
  let rest = head;
  for (;;) {
    const match = /^@[\w.:]+/.exec(rest);
    if (!match) return { annotations, rest };
    const end = annotationEnd(rest, 0);
    annotations.push(rest.slice(0, end));
    rest = rest.slice(end).trimStart();
  }
}

/**
 * Whether the real source declares the stub's head: the same head, with no annotation the source lacks.
 * Where Expo leaves a type to inference (`fun f() = ...`), the stub must write it out; then the source's
 * head is the stub's without that type. A type named only in signatures may be stubbed by its bare name
 * (`class MainRuntime`), with no members.
 */
export function declares(realSource: string, head: string): boolean {
  const stub = withoutAnnotations(head);
  const inferred = /^(.*(?:\)|\b(?:val|var) [\w`]+)):[^()]*$/.exec(stub.rest)?.[1];
  const bareType = /^(?:[a-z]+ )*(?:class|interface|object) [\w`]+(?:<.*>)?$/.test(stub.rest);
  return declarationsOf(realSource).some((realHead) => {
    const real = withoutAnnotations(realHead);
    if (!stub.annotations.every((annotation) => real.annotations.includes(annotation))) return false;
    if (real.rest === stub.rest || real.rest === inferred) return true;
    return bareType && real.rest.startsWith(stub.rest) && /^[(:]/.test(real.rest.slice(stub.rest.length));
  });
}

function stubFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.kt') || name.endsWith('.java'))
    .sort();
}

function realSourceOf(stub: string): string | null {
  const found = expoSources.map((folder) => path.join(folder, stub)).find((file) => existsSync(file));
  return found === undefined ? null : readFileSync(found, 'utf8');
}

describe('reading Kotlin declarations', () => {
  const stub = [
    '@file:Suppress("FunctionName")',
    'package expo.modules.example',
    '',
    'open class Builder(',
    '  @PublishedApi internal val converters: Converters? = null,',
    ') : Base() {',
    '  val code: String',
    '    get() = TODO()',
    '',
    '  @Deprecated("Use `Other` instead")',
    '  fun Name(name: String) {',
    '    TODO()',
    '  }',
    '',
    '  inline fun <reified R, reified P0> Call(',
    '    name: String,',
    '    crossinline body: (p0: P0) -> R',
    '  ): Component = TODO()',
    '',
    '  fun runOnQueue(queue: Queues): Builder = TODO()',
    '}',
  ].join('\n');
  const real = [
    'package expo.modules.example',
    '/** The builder. */',
    'open class Builder(',
    '  @PublishedApi internal val converters: Converters? = null',
    ') : Base() {',
    '  // Set once.',
    '  val reactContext: Context?',
    '    get() = runtime.reactContext',
    '  val name: String = "builder"',
    '  val code',
    '    get() = providedCode ?: "none"',
    '  @Deprecated("Use `Other` instead")',
    '  fun Name(name: String) { this.name = name }',
    '  inline fun <reified R, reified P0> Call(name: String, crossinline body: (p0: P0) -> R): Component {',
    '    return make(name) { body(it) }',
    '  }',
    '  fun runOnQueue(queue: Queues) = apply { this.queue = queue }',
    '}',
  ].join('\n');

  it('finds each head, with its annotations, up to its body', () => {
    expect(declarationsOf(stub)).toEqual([
      'open class Builder(@PublishedApi internal val converters:Converters?=null):Base()',
      'val code:String',
      '@Deprecated("Use `Other` instead")fun Name(name:String)',
      'inline fun<reified R,reified P0>Call(name:String,crossinline body:(p0:P0)->R):Component',
      'fun runOnQueue(queue:Queues):Builder',
    ]);
  });

  it('finds them all in a source that declares them, written another way', () => {
    expect(declarationsOf(stub).filter((head) => !declares(real, head))).toEqual([]);
  });

  it.each([
    ['a parameter of another type', 'fun Name(name: CharSequence) {\n  TODO()\n}'],
    ['a parameter too many', 'fun runOnQueue(queue: Queues, now: Boolean): Builder = TODO()'],
    ['an overload the source lacks', 'fun Call(name: String): Component = TODO()'],
    ["a type that drops the source's nullability", 'val reactContext: Context\n  get() = TODO()'],
    ['a type the source does not make nullable', 'val name: String?\n  get() = TODO()'],
    ['a member of another name', 'fun runOnQueues(queue: Queues): Builder = TODO()'],
    ['a class of another kind', 'interface Builder'],
    ['an annotation the source lacks', '@JvmName("Renamed")\nfun Name(name: String) {\n  TODO()\n}'],
  ])('finds no source for %s', (_fault, declaration) => {
    const [head] = declarationsOf(declaration);
    expect(head).toBeDefined();
    expect(declares(real, head)).toBe(false);
  });
});

describe('the Expo stubs of the Kotlin check', () => {
  const files = stubFiles(expoStubs);

  it('cover every Expo class the module imports', () => {
    const moduleSources = path.join(root, 'modules/map-launch/android/src/main/java');
    const imported = readdirSync(moduleSources, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.kt'))
      .flatMap((name) => [
        ...readFileSync(path.join(moduleSources, name), 'utf8').matchAll(/^import (expo\.\S+)$/gm),
      ])
      .map(([, name]) => name);
    expect(imported.length).toBeGreaterThan(0);
    const declared = files.flatMap((file) => {
      const packageName = path.dirname(file).split(path.sep).join('.');
      return declarationsOf(readFileSync(path.join(expoStubs, file), 'utf8')).flatMap((head) => {
        const name =
          /\b(?:class|interface|object|typealias) (\w+)/.exec(head)?.[1] ??
          /\bfun(?:<[^>]*>)?\s*(?:[\w.?<>]+\.)?(\w+)\(/.exec(head)?.[1];
        return name === undefined ? [] : [`${packageName}.${name}`];
      });
    });
    expect(imported.filter((name) => !declared.includes(name))).toEqual([]);
  });

  it.each(files)('%s declares only what expo-modules-core declares', (file) => {
    const real = realSourceOf(file);
    expect({ file, found: real !== null }).toEqual({ file, found: true });
    const stub = readFileSync(path.join(expoStubs, file), 'utf8');
    const heads = declarationsOf(stub);
    expect(heads.length).toBeGreaterThan(0);
    expect(heads.filter((head) => !declares(real ?? '', head))).toEqual([]);
  });
});
