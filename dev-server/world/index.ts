// The stand-in's one seeded world: every route module reads and writes it, so a login, the user
// record, the home tab and the account pages all see the same people and the same money.
// Read collections through `app.world` on each request: `resetWorld` swaps in fresh ones.
// Each domain's file holds its row types, its seed and its accessors, which take only the part of
// the world they read; a new domain adds its file, one part of `World` and one seed here.

import { seedUploadsWorld, type IdCounter, type UploadsWorld } from './basics.ts';
import { seedEnterpriseWorld, type EnterpriseWorld } from './enterprise.ts';
import { seedCardsWorld, type CardsWorld } from './cards.ts';
import { seedQuotasWorld, type QuotasWorld } from './quotas.ts';
import { seedOrdersWorld, type OrdersWorld } from './orders.ts';
import { seedOutsideOrdersWorld, type OutsideOrdersWorld } from './outsideOrders.ts';
import { seedOfflineOrdersWorld, type OfflineOrdersWorld } from './offlineOrders.ts';
import type { TransfersWorld } from './transfers.ts';
import { seedTransfersWorld } from './transferSeeds.ts';
import { seedInvoicesWorld, type InvoicesWorld } from './invoices.ts';
import { seedInvoiceTitlesWorld, type InvoiceTitlesWorld } from './invoiceTitles.ts';
import { seedReimbursementWorld, type ReimbursementWorld } from './reimbursement.ts';
import { seedApprovalsWorld, type ApprovalsWorld } from './approvals.ts';
import {
  seedLargeAmountApprovalFlows,
  seedLargeAmountWorld,
  type LargeAmountWorld,
} from './largeAmountApplications.ts';
import { seedAccountWorld, type AccountWorld } from './account.ts';
import { seedScannersWorld, type ScannersWorld } from './scanners.ts';
import { seedSupplyOrderingWorld, type SupplyOrderingWorld } from './supplyOrdering.ts';
import { seedSundryWorld, type SundryWorld } from './sundry.ts';
import { seedPurchaseDocumentsWorld, type PurchaseDocumentsWorld } from './purchaseDocuments.ts';
import { seedRechargeCardsWorld, type RechargeCardsWorld } from './rechargeCards.ts';

export interface World
  extends
    EnterpriseWorld,
    CardsWorld,
    QuotasWorld,
    OrdersWorld,
    OutsideOrdersWorld,
    OfflineOrdersWorld,
    LargeAmountWorld,
    TransfersWorld,
    InvoicesWorld,
    InvoiceTitlesWorld,
    ReimbursementWorld,
    ApprovalsWorld,
    AccountWorld,
    ScannersWorld,
    SupplyOrderingWorld,
    SundryWorld,
    PurchaseDocumentsWorld,
    RechargeCardsWorld,
    UploadsWorld,
    IdCounter {}

export function createWorld(): World {
  const approvals = seedApprovalsWorld();
  return {
    ...seedEnterpriseWorld(),
    ...seedCardsWorld(),
    ...seedQuotasWorld(),
    ...seedOrdersWorld(),
    ...seedOutsideOrdersWorld(),
    ...seedOfflineOrdersWorld(),
    ...seedLargeAmountWorld(),
    ...seedTransfersWorld(),
    ...seedInvoicesWorld(),
    ...seedInvoiceTitlesWorld(),
    ...seedReimbursementWorld(),
    ...approvals,
    approvalFlows: [...approvals.approvalFlows, ...seedLargeAmountApprovalFlows()],
    ...seedAccountWorld(),
    ...seedScannersWorld(),
    ...seedSupplyOrderingWorld(),
    ...seedSundryWorld(),
    ...seedPurchaseDocumentsWorld(),
    ...seedRechargeCardsWorld(),
    ...seedUploadsWorld(),
    nextId: 100_000,
  };
}

/** Puts the world back to its seed, in place, so every holder of it sees the reset. */
export function resetWorld(world: World): void {
  Object.assign(world, createWorld());
}
