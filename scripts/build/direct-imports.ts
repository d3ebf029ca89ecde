import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const library = '@mui/material';
const named = /import\s*\{([^}]*)\}\s*from\s*["']@mui\/material["'];?/g;

/**
 * The component library's index imports every component it has: a module that takes
 * `{ Dialog }` from it seems to the chunking to need them all. In the build each such
 * import becomes an import of the component's own module (the same module the index
 * passes on); names without a module of their own stay on the index.
 */
export function directComponentImports(): Plugin {
  const pkg = JSON.parse(
    readFileSync(createRequire(import.meta.url).resolve(`${library}/package.json`), 'utf8'),
  ) as { exports: Record<string, unknown> };
  const own = new Set(
    Object.keys(pkg.exports)
      .map((k) => k.slice(2))
      .filter((k) => /^[A-Z]\w*$/.test(k)),
  );
  return {
    name: 'qova-direct-component-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[cm]?[jt]sx?$/.test(id)) return undefined;
      if (!code.includes(`"${library}"`) && !code.includes(`'${library}'`)) return undefined;
      const out = code.replace(named, (_all, list: string) => {
        const lines: string[] = [];
        const rest: string[] = [];
        for (const part of list.split(',').map((p) => p.trim())) {
          if (!part) continue;
          const [name = '', local = name] = part.split(/\s+as\s+/);
          if (own.has(name)) lines.push(`import ${local} from "${library}/${name}";`);
          else rest.push(part);
        }
        if (rest.length > 0) lines.push(`import { ${rest.join(', ')} } from "${library}";`);
        return lines.join('\n');
      });
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
