// Installs, builds and serves the app with the stand-in servers on one origin.
import { ensureDependencies, must, run } from './lib.mjs';

ensureDependencies();
must('npx', ['vite', 'build']);
process.exit(run('npx', ['tsx', 'standin/main.ts']));
