#!/usr/bin/env node
// Starts the client with the built-in stand-in backend and its demo data.
import { spawn } from 'node:child_process'

const port = process.env.PORT ?? '5173'
console.log(`
  Tessarin mobile client with the stand-in backend
  open  http://127.0.0.1:${port}/  (a phone-sized window works best)
  demo sign-in: company number 100001, account admin, password admin123
                or phone 13800000000 with password admin123, or SMS code 123456
`)
const child = spawn('npx', ['vite', '--port', port, '--strictPort'], { stdio: 'inherit', env: { ...process.env, STANDIN: 'on' } })
child.on('exit', (code) => process.exit(code ?? 0))
