/**
 * The policy documents on the service origin ("/doc/agreement.html", "/doc/privacy.html"), which the
 * carrier's sign-in sheet links to: small pages of the same texts the policy screen shows.
 */
import type { Request, Response } from 'express'
import { db, type Db } from '../db'

const DOCUMENTS: Record<string, { title: string; policy: keyof Db['policies'] }> = {
  'agreement.html': { title: 'Zorvane 用户服务协议', policy: 'server_proto' },
  'privacy.html': { title: 'Zorvane 隐私政策', policy: 'private_policy' },
}

const STYLE = `body{margin:0;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
main{max-width:720px;margin:0 auto;padding:16px 20px 40px}h3{font-size:17px;margin:20px 0 8px}ul{padding-left:20px}`

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`
}

/** Answers a document page, or passes on for any other name under "/doc/". */
export function servePolicyDocument(req: Request, res: Response, next: () => void): void {
  const doc = Object.hasOwn(DOCUMENTS, req.params.name) ? DOCUMENTS[req.params.name] : undefined
  if (!doc) return next()
  res.set('Cache-Control', 'no-cache').type('html').send(page(doc.title, db.policies[doc.policy]))
}
