// Placeholder until the browser harness lands: reports no browser tests.
import { writeFileSync } from 'node:fs';
if (process.env.E2E_REPORT) writeFileSync(process.env.E2E_REPORT, JSON.stringify({ passed: 0, failed: 0 }));
