import type { FastifyRequest } from 'fastify';
import { ownOrigin } from '../kit.ts';
import type { OrderContract } from '../world/supplyOrdering.ts';

/** Where the stand-in serves the purchase confirmations it generates. */
export const CONTRACT_FILES_PATH = '/__dev/supply-ordering/contracts';

/** The address of an order's confirmation, signed or not, as the stand-in serves it. */
export function contractFileUrl(request: FastifyRequest, contract: OrderContract): string {
  const kind = contract.contractStatus === 1 ? 'signed' : 'unsigned';
  return `${ownOrigin(request)}${CONTRACT_FILES_PATH}/${kind}-${contract.orderNo}.pdf`;
}
