import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
const log = process.env.DEMO_LOG ? (line: string) => console.log(line) : undefined;

startDemoServer({ port, staticDir: process.env.DEMO_STATIC, log }).then(
  (running) => {
    console.log(`demo-server listening on ${running.url.replace(/\/$/, '')}`);
    console.log(`open ${running.url} in a browser (sign in as 张三: 13712340001 / 123456)`);
    const stop = () => {
      running.close().then(() => process.exit(0));
    };
    process.once('SIGTERM', stop);
    process.once('SIGINT', stop);
  },
  (e: NodeJS.ErrnoException) => {
    console.error(e.code === 'EADDRINUSE' ? `demo-server: port ${port} on 127.0.0.1 is already in use` : `demo-server: ${e.message}`);
    process.exit(1);
  },
);
