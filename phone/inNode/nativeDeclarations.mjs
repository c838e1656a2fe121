// The methods each native module really has, read from where the build takes them: a TurboModule's
// from its codegen declaration (the TurboModule interface its JavaScript file hands TurboModuleRegistry), an Expo
// module's from its Kotlin definition (its `Function`, `AsyncFunction`, `Property` and `Constant`
// entries). A fake module answers these and nothing else, as the phone's module does.
import { readFileSync } from 'node:fs';

/** The source without its comments (strings are left as they are). */
export function withoutComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
}

/** The text between the bracket at `open` and its partner, nested brackets skipped. */
export function bracketed(source, open) {
  const pairs = { '{': '}', '(': ')', '[': ']' };
  const stack = [];
  for (let index = open; index < source.length; index += 1) {
    const char = source[index];
    if (pairs[char]) stack.push(pairs[char]);
    else if (char === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return source.slice(open + 1, index);
    }
  }
  throw new Error(`unbalanced bracket at ${open}`);
}

/** `body` with the insides of every nested bracket taken out, so only its own members are left. */
function topLevel(body) {
  let depth = 0;
  let kept = '';
  for (const char of body) {
    if ('{(['.includes(char)) {
      if (depth === 0) kept += char;
      depth += 1;
    } else if ('})]'.includes(char)) {
      depth -= 1;
      if (depth === 0) kept += char;
    } else if (depth === 0) kept += char;
  }
  return kept;
}

/** The member names of the TurboModule interface in a codegen file (Flow or TypeScript), or undefined. */
export function declaredMethods(source) {
  const code = withoutComments(source);
  const start = code.search(/interface\s+\w+\s+extends\s+TurboModule\s*\{/);
  if (start < 0) return undefined;
  const body = topLevel(bracketed(code, code.indexOf('{', start)));
  return [...body.matchAll(/(?:^|[;,\n])\s*\+?(\w+)\??\s*[:(<]/g)].map((match) => match[1]);
}

const registryName = /TurboModuleRegistry\.(?:getEnforcing|get)(?:<[^>]*>)?\(\s*['"](\w+)['"]/;

/** `{ name, methods }` of a codegen file that names its module, or undefined. */
export function turboModuleDeclaration(file) {
  const source = readFileSync(file, 'utf8');
  const name = source.match(registryName)?.[1];
  const methods = name && declaredMethods(source);
  return methods ? { name, methods } : undefined;
}

/**
 * What a Kotlin module definition gives JavaScript: `{ functions, constants }`, where `constants` is
 * undefined when the definition works its constants out at run time (`Constants { ... }`).
 */
export function expoModuleMembers(source) {
  const code = withoutComments(source);
  const named = (pattern) => [...code.matchAll(pattern)].map((match) => match[1]);
  const functions = named(/\b(?:Async)?Function(?:<[^>]*>)?\(\s*"(\w+)"/g);
  const properties = named(/\bProperty(?:<[^>]*>)?\(\s*"(\w+)"/g);
  const constants = [...properties, ...named(/\bConstant(?:<[^>]*>)?\(\s*"(\w+)"/g)];
  let dynamic = false;
  for (const match of code.matchAll(/\bConstants\s*([({])/g)) {
    const inside = bracketed(code, match.index + match[0].length - 1);
    const keys = [...inside.matchAll(/"(\w+)"\s+to\b/g)];
    if (keys.length === 0) dynamic = true;
    constants.push(...keys.map((key) => key[1]));
  }
  return { functions, constants: dynamic ? undefined : constants };
}
