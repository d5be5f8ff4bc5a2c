// What `npm start` and `npm run preview` share: the ports, the API address and the child processes.

/** The ports (DEV_SERVER_PORT, WEB_PORT) and the API address the build is made for. */
export function servicesEnv() {
  const apiPort = process.env.DEV_SERVER_PORT || '4000';
  const webPort = process.env.WEB_PORT || '8081';
  const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${apiPort}`;
  return {
    env: { ...process.env, DEV_SERVER_PORT: apiPort, WEB_PORT: webPort, EXPO_PUBLIC_API_BASE_URL: apiBase },
    apiBase,
    webPort,
    webUrl: `http://localhost:${webPort}`,
  };
}

/** Resolves once `url` answers an HTTP request (any status). */
export async function waitUntilAnswering(url, timeoutMs = 300_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(5_000) });
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  throw new Error(`${url} did not answer`);
}

/** Ends every child when one of them ends or this process is asked to stop. */
export function stopTogether(children) {
  const stop = () => children.forEach((child) => child.kill('SIGTERM'));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  children.forEach((child) =>
    child.on('exit', (code) => {
      stop();
      process.exitCode = code ?? 0;
    }),
  );
}
