import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'

// Debian's chromium (or the one a setting names); never a downloaded browser
const chromiumPath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], { encoding: 'utf8' }).trim()

const { defaultBrowserType, ...iphone } = devices['iPhone 13']
void defaultBrowserType

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  globalSetup: './e2e/global-setup.ts',
  // each worker starts its own fake platform server, which serves the built app (see fixtures.ts)
  use: { screenshot: 'only-on-failure', trace: 'off' },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        ...iphone,
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath || undefined,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
})
