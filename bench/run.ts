import fs from 'node:fs';
import path from 'node:path';

// Every *.bench.ts beside this file exports `run()`; a name on the command line picks some of them.
async function main(): Promise<void> {
  const filter = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filter.length === 0 || filter.some((word) => file.includes(word)))
    .sort();
  for (const file of files) {
    const module = (await import(path.join(__dirname, file))) as { run: () => Promise<void> };
    await module.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
