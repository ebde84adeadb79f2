// Keeps the documentation true to the tree: every relative link in the READMEs and docs/ points at a
// file (and heading) that exists, and every command they show names a script or a file that exists.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export interface DocProblem {
  /** The document, relative to the root. */
  readonly file: string;
  readonly line: number;
  readonly problem: string;
}

interface PackageJson {
  readonly name?: string;
  readonly workspaces?: readonly string[];
  readonly scripts?: Readonly<Record<string, string>>;
}

/** npm's own commands that run no script of the package. */
const npmBuiltins = new Set([
  'install',
  'i',
  'ci',
  'exec',
  'x',
  'ls',
  'view',
  'outdated',
  'update',
  'uninstall',
  'init',
  'pack',
  'rebuild',
  'audit',
  'explain',
  'why',
  'prune',
  'dedupe',
  'help',
  'config',
  'cache',
]);
/** npm commands that run the package's script of the same name. */
const npmScriptCommands = new Set(['test', 't', 'start', 'stop', 'restart']);

/** Every problem found in the documents under `root`, in file and line order. */
export function checkDocs(folder: string): DocProblem[] {
  const root = resolve(folder);
  const rootPackage = readPackage(join(root, 'package.json'));
  const workspaces = workspaceFolders(root, rootPackage);
  const scriptsByWorkspace = new Map<string, PackageJson>();
  for (const folder of workspaces) {
    const pkg = readPackage(join(root, folder, 'package.json'));
    scriptsByWorkspace.set(folder, pkg);
    if (pkg.name) scriptsByWorkspace.set(pkg.name, pkg);
  }
  const documents = [
    'README.md',
    ...workspaces.map((folder) => join(folder, 'README.md')),
    ...markdownUnder(root, 'docs'),
  ].filter((file) => existsSync(join(root, file)));

  const problems: DocProblem[] = [];
  for (const file of documents) {
    const text = readFileSync(join(root, file), 'utf8');
    const found: DocProblem[] = [];
    const report = (line: number, problem: string) => found.push({ file, line, problem });
    for (const link of linksOf(text)) {
      const problem = brokenLink(root, file, link.target);
      if (problem) report(link.line, problem);
    }
    for (const command of commandsOf(text)) {
      for (const problem of commandProblems(root, rootPackage, scriptsByWorkspace, command.text))
        report(command.line, problem);
    }
    problems.push(...found.sort((a, b) => a.line - b.line));
  }
  return problems;
}

function readPackage(file: string): PackageJson {
  return JSON.parse(readFileSync(file, 'utf8')) as PackageJson;
}

/** The workspace folders, relative to the root ("packages/*" read as each folder in packages/). */
function workspaceFolders(root: string, pkg: PackageJson): string[] {
  return (pkg.workspaces ?? []).flatMap((pattern) => {
    if (!pattern.endsWith('/*')) return existsSync(join(root, pattern)) ? [pattern] : [];
    const parent = pattern.slice(0, -2);
    return readdirSync(join(root, parent), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(join(root, parent, entry.name, 'package.json')))
      .map((entry) => `${parent}/${entry.name}`)
      .sort();
  });
}

function markdownUnder(root: string, folder: string): string[] {
  if (!existsSync(join(root, folder))) return [];
  return readdirSync(join(root, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.md'))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .sort();
}

interface Located {
  readonly line: number;
  readonly text: string;
}

/** The text with its fenced blocks and code spans blanked out, line breaks kept. */
function proseOf(text: string): string {
  return text
    .replace(/^```[^\n]*\n[\s\S]*?^```/gm, (block) => block.replace(/[^\n]/g, ' '))
    .replace(/`[^`\n]*`/g, (span) => ' '.repeat(span.length));
}

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

function linksOf(text: string): { line: number; target: string }[] {
  const prose = proseOf(text);
  const links: { line: number; target: string }[] = [];
  for (const match of prose.matchAll(/\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g))
    links.push({ line: lineAt(prose, match.index), target: match[1]! });
  for (const match of prose.matchAll(/^ {0,3}\[[^\]]+\]:\s*<?(\S+?)>?(?:\s|$)/gm))
    links.push({ line: lineAt(prose, match.index), target: match[1]! });
  return links;
}

function brokenLink(root: string, file: string, target: string): string | undefined {
  // An address with a scheme (https:, mailto:) is not the tree's to check.
  if (/^[a-z][a-z0-9+.-]*:/i.test(target)) return undefined;
  const hashAt = target.indexOf('#');
  const path = decodeURIComponent(hashAt < 0 ? target : target.slice(0, hashAt));
  const anchor = hashAt < 0 ? undefined : decodeURIComponent(target.slice(hashAt + 1));
  const resolved =
    path === ''
      ? join(root, file)
      : path.startsWith('/')
        ? join(root, path.slice(1))
        : join(root, dirname(file), path);
  if (relative(root, resolved).startsWith('..')) return `link ${target} leaves the repository`;
  if (!existsSync(resolved)) return `link ${target}: no such file`;
  if (anchor === undefined || anchor === '' || !resolved.endsWith('.md') || statSync(resolved).isDirectory())
    return undefined;
  if (!headingAnchors(readFileSync(resolved, 'utf8')).has(anchor))
    return `link ${target}: no heading "${anchor}" in ${relative(root, resolved)}`;
  return undefined;
}

/** The anchors a Markdown renderer gives the headings: lower case, punctuation dropped, spaces as "-". */
export function headingAnchors(text: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const match of text
    .replace(/^```[^\n]*\n[\s\S]*?^```/gm, '')
    .matchAll(/^ {0,3}#{1,6}\s+(.+?)\s*#*\s*$/gm)) {
    const base = match[1]!
      .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
      .replace(/[`*]/g, '')
      .toLowerCase()
      .replace(/[^\p{L}\p{N}\p{M}\s_-]/gu, '')
      .replace(/\s/g, '-');
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    anchors.add(count === 0 ? base : `${base}-${count}`);
  }
  return anchors;
}

/** The commands shown: each line of a fenced block and each code span, split at "&&", ";" and "|". */
function commandsOf(text: string): Located[] {
  const shown: Located[] = [];
  for (const block of text.matchAll(/^```[^\n]*\n([\s\S]*?)^```/gm)) {
    const first = lineAt(text, block.index) + 1;
    block[1]!.split('\n').forEach((line, offset) => {
      shown.push({ line: first + offset, text: line.replace(/\s#\s.*$/, '') });
    });
  }
  const withoutBlocks = text.replace(/^```[^\n]*\n[\s\S]*?^```/gm, (block) => block.replace(/[^\n]/g, ' '));
  for (const span of withoutBlocks.matchAll(/`([^`\n]+)`/g))
    shown.push({ line: lineAt(withoutBlocks, span.index), text: span[1]! });
  return shown.flatMap((each) =>
    each.text
      .split(/&&|;|\|/)
      .map((part) => part.trim())
      .filter((part) => /^(?:[A-Z_]+=\S*\s+)*(?:npm|npx|node)\s/.test(part))
      .map((part) => ({ line: each.line, text: part.replace(/^(?:[A-Z_]+=\S*\s+)*/, '') })),
  );
}

function commandProblems(
  root: string,
  rootPackage: PackageJson,
  workspaces: ReadonlyMap<string, PackageJson>,
  command: string,
): string[] {
  const words = command.split(/\s+/);
  const [tool] = words;
  if (tool === 'npm') return npmProblems(rootPackage, workspaces, command, words.slice(1));
  // npx and node: every argument naming a file of the tree must exist.
  return words
    .slice(1)
    .filter((word) => /^[\w.-]+(?:\/[\w.-]+)+\.\w+$/.test(word) || /^[\w-]+\.(?:ts|mjs|js)$/.test(word))
    .filter((word) => !existsSync(join(root, word)))
    .map((word) => `\`${command}\`: no file ${word}`);
}

function npmProblems(
  rootPackage: PackageJson,
  workspaces: ReadonlyMap<string, PackageJson>,
  command: string,
  args: string[],
): string[] {
  let workspace: string | undefined;
  const positional: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--') break;
    if (arg === '-w' || arg === '--workspace') {
      workspace = args[i + 1];
      i += 1;
    } else if (arg.startsWith('--workspace=')) workspace = arg.slice('--workspace='.length);
    else if (!arg.startsWith('-')) positional.push(arg);
  }
  const [verb, script] = positional;
  if (verb === undefined) return [];
  const pkg = workspace === undefined ? rootPackage : workspaces.get(workspace);
  if (!pkg) return [`\`${command}\`: no workspace ${workspace}`];
  const where = workspace ?? 'the root package.json';
  if (verb === 'run' || verb === 'run-script') {
    if (script === undefined || /^[<[]/.test(script)) return [];
    return pkg.scripts?.[script] ? [] : [`\`${command}\`: no script "${script}" in ${where}`];
  }
  if (npmScriptCommands.has(verb)) {
    const name = verb === 't' ? 'test' : verb;
    return pkg.scripts?.[name] ? [] : [`\`${command}\`: no script "${name}" in ${where}`];
  }
  return npmBuiltins.has(verb) ? [] : [`\`${command}\`: "${verb}" is neither an npm command nor "run"`];
}

/**
 * Where the README's two layout tables leave the tree: the packages' table must name every
 * workspace folder, and the app's folders' table must list `folderOrder` in its order.
 */
export function layoutProblems(folder: string, folderOrder: readonly string[]): DocProblem[] {
  const root = resolve(folder);
  const text = readFileSync(join(root, 'README.md'), 'utf8');
  const problems: DocProblem[] = [];
  const report = (line: number, problem: string) => problems.push({ file: 'README.md', line, problem });
  const rows = [...text.matchAll(/^\|(.*)\|\s*$/gm)].map((match) => ({
    line: lineAt(text, match.index),
    cells: match[1]!.split('|').map((cell) => cell.trim().replace(/^`(.*)`$/, '$1')),
  }));

  const workspaces = workspaceFolders(root, readPackage(join(root, 'package.json')));
  const named = new Set(rows.map((row) => row.cells[0]));
  for (const workspace of workspaces)
    if (!named.has(workspace)) report(1, `the packages' table has no row for ${workspace}`);

  // The app's folders' table: rows whose first cell is their place in the order.
  const listed = rows.filter((row) => /^\d+$/.test(row.cells[0] ?? ''));
  const folders = listed.map((row) => row.cells[1]);
  if (folders.join() !== folderOrder.join())
    report(
      listed[0]?.line ?? 1,
      `the app's folders' table lists ${folders.join(', ') || 'nothing'}, not ${folderOrder.join(', ')}`,
    );
  return problems;
}
