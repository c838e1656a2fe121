// Holds the Kotlin check's Android stubs (scripts/kotlin-stubs/android) to the real Android API. A stub
// that declares what Android does not, or declares it otherwise, lets the map-launch module compile here
// and fail in the phone build; a stub's wrong nullability hides a missing null check.
//
//   node scripts/check-android-stubs.mjs
//
// The stubs are compiled and read back with javap, as is Android's API 23 platform jar
// (scripts/android-jar.mjs), so both sides are the compiler's own reading:
// - every public or protected class and member of a stub that exists at API 23 must exist there with the
//   same declaration (modifiers, types, parameters, exceptions) and the same constant value, in the class
//   or one of its supertypes; a class's supertypes must be among the real ones;
// - everything Android added later is marked `@AddedIn(level)` (scripts/kotlin-stubs/android/stubs), with a
//   level above 23, and nothing that exists at 23 is so marked; a member of a marked class carries a mark
//   of its own only when it came later than its class. The mark is the one record of each level: the
//   Kotlin check (scripts/check-kotlin.mjs) reads it to run the module's JVM tests on the stubs as a
//   phone of each version has them;
// - the jar has no nullability annotations, so the stubs' @Nullable and @NotNull must be exactly those
//   recorded from the SDK in scripts/kotlin-stubs/android/nullability.txt, member by member.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidJarForCheck } from './android-jar.mjs';

const check = 'check-android-stubs';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stubsDir = path.join(root, 'scripts/kotlin-stubs/android');
const nullabilityFile = path.join(stubsDir, 'nullability.txt');
const jarLevel = 23;
const addedIn = 'stubs.AddedIn';
const nullabilityNames = new Map([
  ['org.jetbrains.annotations.Nullable', '@Nullable'],
  ['org.jetbrains.annotations.NotNull', '@NonNull'],
]);

function fail(message) {
  console.error(`${check}: ${message}`);
  process.exit(1);
}

const javaHome = process.env.JAVA_HOME;
const tool = (name) => (javaHome ? path.join(javaHome, 'bin', name) : name);

function run(command, args) {
  const result = spawnSync(tool(command), args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.error) fail(`could not start ${command}: ${result.error.message}`);
  return result;
}

/** The lines of an annotation list in javap -v output, as `{ type, value }` entries. */
function readAnnotations(lines, start, indent) {
  const annotations = [];
  let index = start;
  while (index < lines.length && lines[index].search(/\S/) > indent) {
    const line = lines[index].trim();
    const type = /^([A-Za-z_][\w.$]*)(\()?$/.exec(line);
    if (type) {
      let value;
      if (type[2]) {
        index += 1;
        while (index < lines.length && lines[index].trim() !== ')') {
          value = /^value=(.*)$/.exec(lines[index].trim())?.[1] ?? value;
          index += 1;
        }
      }
      annotations.push({ type: type[1], value });
    }
    index += 1;
  }
  return { annotations, next: index };
}

/** One member block of javap -v output (its declaration line first). */
function readMember(lines) {
  const member = {
    declaration: normalized(lines[0]),
    flags: '',
    constant: undefined,
    annotations: [],
    parameters: [],
  };
  let index = 1;
  while (index < lines.length) {
    const line = lines[index];
    const attribute = line.trim();
    const indent = line.search(/\S/);
    if (attribute.startsWith('flags:')) member.flags = attribute;
    else if (attribute.startsWith('ConstantValue:'))
      member.constant = attribute.slice('ConstantValue:'.length).trim();
    if (attribute === 'RuntimeInvisibleAnnotations:') {
      const read = readAnnotations(lines, index + 1, indent);
      member.annotations = read.annotations;
      index = read.next;
      continue;
    }
    if (attribute === 'RuntimeInvisibleParameterAnnotations:') {
      index += 1;
      while (index < lines.length && lines[index].search(/\S/) > indent) {
        const parameter = /^parameter (\d+):$/.exec(lines[index].trim());
        const read = readAnnotations(lines, index + 1, lines[index].search(/\S/));
        if (parameter) member.parameters[Number(parameter[1])] = read.annotations;
        index = read.next;
      }
      continue;
    }
    index += 1;
  }
  return member;
}

function normalized(declaration) {
  return declaration
    .trim()
    .replace(/;$/, '')
    .replace(/\b(native|synchronized|strictfp|transient|volatile) /g, '')
    .replace(/\s+/g, ' ');
}

/** The classes in javap -v -protected output, by name. */
function readJavap(output) {
  const classes = new Map();
  for (const chunk of output.split(/^Classfile .*$/m).slice(1)) {
    const lines = chunk.split('\n');
    const headIndex = lines.findIndex((line) => /^(?:[a-z-]+ )*(?:class|interface|enum) [\w.$]+/.test(line));
    if (headIndex < 0) continue;
    const head = normalized(lines[headIndex]);
    const name = /(?:class|interface|enum) ([\w.$]+)/.exec(head)[1];
    const flags = lines.slice(headIndex).find((line) => line.trim().startsWith('flags:')) ?? '';
    const superclass = /\bextends ([\w.$]+)/.exec(head)?.[1];
    const implemented = /\bimplements (.+)$/.exec(head)?.[1] ?? '';
    // An interface names its own supertypes after "extends".
    const isInterface = /\binterface\b/.test(head);
    const interfaces = splitTypes(isInterface ? (/\bextends (.+)$/.exec(head)?.[1] ?? '') : implemented);
    const open = lines.indexOf('{');
    const close = lines.lastIndexOf('}');
    const members = [];
    let block = [];
    for (const line of lines.slice(open + 1, close)) {
      if (line.trim() === '') {
        if (block.length > 0) members.push(readMember(block));
        block = [];
      } else {
        block.push(line);
      }
    }
    if (block.length > 0) members.push(readMember(block));
    const trailer = lines.slice(close + 1);
    const annotationsAt = trailer.indexOf('RuntimeInvisibleAnnotations:');
    const annotations = annotationsAt < 0 ? [] : readAnnotations(trailer, annotationsAt + 1, 0).annotations;
    classes.set(name, {
      name,
      head,
      visible: /ACC_PUBLIC|ACC_PROTECTED/.test(flags),
      superclass: isInterface ? undefined : superclass,
      interfaces,
      members: members.filter((member) => !/ACC_SYNTHETIC|ACC_BRIDGE/.test(member.flags)),
      annotations,
    });
  }
  return classes;
}

/** The items of a comma-separated list of types, split where no generic argument is open. */
function splitTopLevel(list) {
  const items = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if (char === '<') depth += 1;
    if (char === '>') depth -= 1;
    if (char === ',' && depth === 0) {
      items.push(current.trim());
      current = '';
    } else {
      current += char;
    }
  }
  if (current.trim() !== '') items.push(current.trim());
  return items;
}

/** Type names in a comma-separated list, generic arguments dropped. */
function splitTypes(list) {
  return splitTopLevel(list).map((type) => type.replace(/<.*>$/, ''));
}

function addedLevel(annotations) {
  const found = annotations.find((annotation) => annotation.type === addedIn);
  return found === undefined ? undefined : Number(found.value);
}

/** The class's modifiers and kind, without its name and supertypes. */
function classShape(head) {
  return head.replace(/ (?:extends|implements) .*$/, '').replace(/ [\w.$]+$/, '');
}

/**
 * A member as the SDK's API listings write it: simple type names, no modifiers or exceptions, with its
 * nullability annotations in place.
 */
function nullabilityLine(className, member) {
  const simple = (text) => text.replace(/\b(?:[a-z]\w*\.)+([A-Z][\w$]*)/g, '$1').replace(/\$/g, '.');
  const marks = (annotations = []) =>
    annotations
      .flatMap((annotation) => nullabilityNames.get(annotation.type) ?? [])
      .map((mark) => `${mark} `);
  const declaration = member.declaration
    .replace(/ throws .*$/, '')
    .replace(/\b(public|protected|static|final|abstract|default) /g, '');
  const call = /^(.*?)([\w$.]+)\((.*)\)$/.exec(declaration);
  if (!call) {
    // A field: its type, then its name.
    const field = /^(.*) ([\w$]+)$/.exec(declaration);
    return `${className} ${marks(member.annotations).join('')}${simple(field[1])} ${field[2]}`;
  }
  const [, returned, name, parameterList] = call;
  const parameters = parameterList === '' ? [] : splitTopLevel(parameterList);
  const shown = parameters.map(
    (parameter, index) => `${marks(member.parameters[index]).join('')}${simple(parameter)}`,
  );
  const result =
    returned.trim() === '' ? '' : `${marks(member.annotations).join('')}${simple(returned.trim())} `;
  return `${className} ${result}${simple(name)}(${shown.join(', ')})`;
}

const withoutMarks = (line) => line.replace(/@(?:Nullable|NonNull) /g, '');

/** The recorded nullability lines, by the member they are about. */
function readNullability(text) {
  const lines = text.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#'));
  return new Map(lines.map((line) => [withoutMarks(line.trim()), line.trim()]));
}

/** Every drift of the stub classes from the jar's classes and the recorded nullability. */
function drifts(stubClasses, jarClasses, recordedNullability) {
  const found = [];
  const chain = (name) => {
    const seen = [];
    const queue = [name];
    while (queue.length > 0) {
      const next = jarClasses.get(queue.shift());
      if (!next || seen.includes(next)) continue;
      seen.push(next);
      queue.push(...(next.superclass ? [next.superclass] : []), ...next.interfaces);
    }
    return seen;
  };
  const nullabilitySeen = new Set();
  for (const stub of [...stubClasses.values()].filter((stubClass) => stubClass.visible)) {
    if (stub.name.startsWith('stubs.')) continue;
    const real = jarClasses.get(stub.name);
    const classLevel = addedLevel(stub.annotations);
    if (!real) {
      if (classLevel === undefined)
        found.push(`${stub.name}: not in API ${jarLevel}, and not marked @AddedIn`);
      else if (!(classLevel > jarLevel))
        found.push(`${stub.name}: @AddedIn(${classLevel}), yet not in API ${jarLevel}`);
    } else {
      if (classLevel !== undefined)
        found.push(`${stub.name}: @AddedIn(${classLevel}), yet it is in API ${jarLevel}`);
      if (classShape(stub.head) !== classShape(real.head)) {
        found.push(`${stub.name}: declared "${stub.head}", API ${jarLevel} has "${real.head}"`);
      }
      // Each supertype the stub names must be one of the real class's: a class or interface above it, or
      // one of theirs from java.*.
      const above = chain(stub.name).flatMap((type) => [
        type.name,
        ...(type.superclass ? [type.superclass] : []),
        ...type.interfaces,
      ]);
      for (const supertype of [...(stub.superclass ? [stub.superclass] : []), ...stub.interfaces]) {
        if (supertype !== 'java.lang.Object' && !above.includes(supertype)) {
          found.push(`${stub.name}: extends ${supertype}, which it does not in API ${jarLevel}`);
        }
      }
    }
    for (const member of stub.members) {
      if (!/^(public|protected) /.test(member.declaration)) continue;
      const where = `${stub.name}: ${member.declaration}`;
      const level = addedLevel(member.annotations) ?? classLevel;
      if (classLevel !== undefined && level <= classLevel && addedLevel(member.annotations) !== undefined) {
        found.push(
          `${where}: marked @AddedIn(${level}) in a class of @AddedIn(${classLevel}), which says when it came`,
        );
      }
      const matches = real
        ? chain(stub.name)
            .flatMap((type) => type.members)
            .filter((candidate) => candidate.declaration === member.declaration)
        : [];
      if (matches.length > 0) {
        if (addedLevel(member.annotations) !== undefined)
          found.push(`${where}: marked @AddedIn(${level}), yet it is in API ${jarLevel}`);
        const constants = new Set(matches.map((match) => match.constant));
        if (!constants.has(member.constant)) {
          found.push(
            `${where}: ${member.constant ?? 'no constant'} here, ${matches[0].constant ?? 'no constant'} in API ${jarLevel}`,
          );
        }
      } else if (level === undefined) {
        const name = /([\w$]+)(?:\(|$)/.exec(member.declaration.replace(/ throws .*$/, ''))?.[1];
        const sameName = real
          ? chain(stub.name)
              .flatMap((type) => type.members)
              .map((candidate) => candidate.declaration)
              .filter((declaration) => new RegExp(`[ .$]${name}(\\(|$)`).test(declaration))
          : [];
        found.push(
          `${where}: not in API ${jarLevel} as declared, and not marked @AddedIn` +
            (sameName.length > 0 ? ` (API ${jarLevel} has: ${sameName.join('; ')})` : ''),
        );
      } else if (!(level > jarLevel)) {
        found.push(`${where}: marked @AddedIn(${level}), yet not in API ${jarLevel} as declared`);
      } else if (stub.name === 'android.os.Build$VERSION_CODES' && member.constant !== `int ${level}`) {
        found.push(`${where}: a version code of ${member.constant}, marked @AddedIn(${level})`);
      }
      const line = nullabilityLine(stub.name, member);
      const key = withoutMarks(line);
      const recorded = recordedNullability.get(key);
      nullabilitySeen.add(key);
      if (recorded === undefined && line !== key) {
        found.push(
          `${stub.name}: "${line}" marks nullability that nullability.txt does not record from the SDK`,
        );
      } else if (recorded !== undefined && recorded !== line) {
        found.push(`${stub.name}: "${line}", but the SDK's nullability is "${recorded}" (nullability.txt)`);
      }
    }
  }
  for (const [key, recorded] of recordedNullability) {
    if (!nullabilitySeen.has(key)) found.push(`nullability.txt: "${recorded}" is about no stub member`);
  }
  return found;
}

function javap(classpath, names) {
  const result = run('javap', ['-v', '-protected', '-cp', classpath, ...names]);
  const missing = [...result.stderr.matchAll(/class not found: (\S+)/g)].map(([, name]) => name);
  const otherErrors = result.stderr
    .split('\n')
    .filter((line) => line.trim() !== '' && !/class not found/.test(line));
  if (otherErrors.length > 0) fail(`javap failed:\n${otherErrors.join('\n')}`);
  return { classes: readJavap(result.stdout), missing };
}

function main() {
  const jar = androidJarForCheck(check);
  if (!jar) return;
  const started = Date.now();
  const requireFromRoot = createRequire(path.join(root, 'package.json'));
  const compilerHome = path.dirname(requireFromRoot.resolve('kotlin-compiler/package.json'));
  const annotationsJar = path.join(compilerHome, 'lib', 'annotations-13.0.jar');
  const sources = readdirSync(stubsDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => path.join(stubsDir, name));
  const scratch = mkdtempSync(path.join(tmpdir(), `${check}-`));
  try {
    const compiled = run('javac', [
      '-nowarn',
      '-proc:none',
      '-cp',
      annotationsJar,
      '-d',
      scratch,
      ...sources,
    ]);
    if (compiled.status !== 0) fail(`the Android stubs do not compile:\n${compiled.stderr}`);
    const stubNames = readdirSync(scratch, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.class'))
      .map((name) =>
        name
          .replace(/\.class$/, '')
          .split(path.sep)
          .join('.'),
      );
    const stubClasses = javap(scratch, stubNames).classes;

    // The jar's classes of the stubs, and their supertypes up to java.*.
    const jarClasses = new Map();
    let wanted = stubNames.filter((name) => !name.startsWith('stubs.'));
    while (wanted.length > 0) {
      const { classes } = javap(jar, wanted);
      for (const [name, info] of classes) jarClasses.set(name, info);
      wanted = [...classes.values()]
        .flatMap((info) => [...(info.superclass ? [info.superclass] : []), ...info.interfaces])
        .filter((name) => !name.startsWith('java.') && !jarClasses.has(name));
      wanted = [...new Set(wanted)];
    }

    const found = drifts(stubClasses, jarClasses, readNullability(readFileSync(nullabilityFile, 'utf8')));
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (found.length > 0) {
      fail(
        `${found.length} stub declarations differ from Android's (${seconds} s):\n  ${found.join('\n  ')}`,
      );
    }
    const checked = [...stubClasses.values()].filter(
      (info) => info.visible && !info.name.startsWith('stubs.'),
    );
    const members = checked.reduce((sum, info) => sum + info.members.length, 0);
    console.log(
      `${check}: ${checked.length} stub classes (${members} members) agree with Android API ${jarLevel} ` +
        `and the SDK's nullability (${seconds} s).`,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
