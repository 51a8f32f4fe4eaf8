// Starts the web app in development mode. (The local back end joins it once it exists.)
import { spawn } from 'node:child_process';

const web = spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
web.on('exit', (code) => process.exit(code ?? 0));
