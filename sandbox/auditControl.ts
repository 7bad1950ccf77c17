import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './bodyLimit';
import { bucketUrl } from './demo/bucketPictures';
import { DEMO_SHOP_ID } from './demo/menu';
import { labelPath, type DemoShop } from './demo/shops';
import { lastAudit } from './routes/shop';
import { sendControlJson, type Sandbox } from './sandboxCore';

export const AUDIT_PATH = '/__sandbox/audit';

export interface AuditDecision {
  shopId?: number;
  auditType: number;
  approve: boolean;
  /** the refusal's reason */
  reason?: string;
}

const defaultRefusal = '资料不符合要求，请重新提交';

/**
 * The platform decides the pending request of a kind: approved, the shop takes what was asked
 * (name and facade, main category, avatar) and the request reads 104; refused, it reads 108 with
 * the reason. Yields the message refusing the decision, or nothing.
 */
export function decideAudit(shop: DemoShop, { auditType, approve, reason }: AuditDecision, now = Date.now()): string | undefined {
  const audit = lastAudit(shop, auditType);
  if (audit?.status !== 99) return 'no pending request of that kind';
  Object.assign(audit, { modifyTime: now, status: approve ? 104 : 108, rejectReason: approve ? undefined : reason || defaultRefusal });
  if (!approve) return undefined;
  const info = audit.auditShopInfo ?? {};
  const detail = shop.detail;
  if (auditType === 0) {
    detail.name = info.name;
    detail.licenseInfo = { ...detail.licenseInfo, shopFront: info.shopFront, shopFrontUrl: info.shopFront ? bucketUrl(info.shopFront) : undefined };
  } else if (auditType === 1) {
    detail.labelList = labelPath(Number(info.labelId ?? -1));
  } else if (auditType === 2 && audit.mainPic) {
    Object.assign(detail, { mainPic: audit.mainPic, mainPicUrl: bucketUrl(audit.mainPic) });
  }
  detail.modifyTime = now;
  return undefined;
}

function decisionOf(value: unknown): AuditDecision | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { shopId, auditType, approve, reason } = value as Record<string, unknown>;
  if (typeof auditType !== 'number' || typeof approve !== 'boolean') return undefined;
  if (shopId !== undefined && typeof shopId !== 'number') return undefined;
  if (reason !== undefined && typeof reason !== 'string') return undefined;
  return { shopId, auditType, approve, reason };
}

/**
 * POST /__sandbox/audit {shopId?, auditType, approve, reason?}: decides the shop's (the demo
 * shop's when left out) pending request of that kind. Yields false for any other request.
 */
export function answerAuditDecision(req: IncomingMessage, res: ServerResponse, path: string, sandbox: Sandbox): Promise<boolean> | false {
  if (path !== AUDIT_PATH || req.method !== 'POST') return false;
  return readBody(req, 64 * 1024).then(
    (body) => {
      let decision: AuditDecision | undefined;
      try {
        decision = decisionOf(JSON.parse(body.toString('utf8')));
      } catch {
        decision = undefined;
      }
      if (!decision) {
        sendControlJson(res, 400, { error: 'expected {shopId?, auditType, approve, reason?}' });
        return true;
      }
      const shop = sandbox.state.shop.shops.get(decision.shopId ?? DEMO_SHOP_ID);
      const refused = shop ? decideAudit(shop, decision) : 'no such shop';
      sendControlJson(res, refused ? 409 : 200, refused ? { error: refused } : { ok: true });
      return true;
    },
    () => {
      sendControlJson(res, 413, { error: 'too large' });
      return true;
    },
  );
}
