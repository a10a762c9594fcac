// A thread's entry: loads the TypeScript worker through tsx, as the scripts themselves are run.
import { tsImport } from 'tsx/esm/api';

await tsImport('./worker.ts', import.meta.url);
