// Every test starts from a clean app: no bridge, no stored data, no open pages or dialogs.
import { afterEach, beforeEach } from 'vitest'
import { resetTestApp } from './helpers/app'

beforeEach(() => resetTestApp())
afterEach(() => resetTestApp())
