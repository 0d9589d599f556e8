/** The return waybill's checks, in their order, and the body sent to `inputExpressInfo`. */
import type { ExpressInfoArgs } from '@/api/endpoints/userApi'

export interface WaybillFields {
  express_name: string
  invoice_no: string
  express_remark: string
}

export function waybillBody(id: string, fields: WaybillFields, image: string): { refused: string } | { body: ExpressInfoArgs } {
  const name = fields.express_name.trim()
  const no = fields.invoice_no.trim()
  if (!name) return { refused: '请填写物流公司名称' }
  if (!no) return { refused: '请填写快递单号' }
  return { body: { id, express_name: name, invoice_no: no, express_remark: fields.express_remark.trim(), express_image: image } }
}
