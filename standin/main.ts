// The stand-in backend on its own, without the client: `npm run standin`, then call
// http://127.0.0.1:4010/api/... (STANDIN_PORT picks another port).
import { createServer } from 'node:http'
import { standinMiddleware } from './server.ts'

const port = Number(process.env.STANDIN_PORT ?? 4010)
const handle = standinMiddleware()

createServer((req, res) => {
  handle(req, res, () => {
    res.statusCode = 404
    res.setHeader('Content-Type', 'application/json;charset=utf-8')
    res.end(JSON.stringify({ error: 'not a stand-in path' }))
  })
}).listen(port, '127.0.0.1', () => {
  console.log(`stand-in backend on http://127.0.0.1:${port}/api/ (demo sign-in: company 100001, account admin, password admin123)`)
})
