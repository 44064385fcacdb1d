import React, { createContext, useContext, useEffect, useState } from 'react';

import { CAuth } from '../../module/auth/controllers/CAuth';
import { MAuth } from '../../module/auth/models/MAuth';
import { CHomeV2 } from '../../module/homeV2/controllers/CHomeV2';
import { MNewHome } from '../../module/homeV2/models/MNewHome';
import { CNotification } from '../../module/notification/controllers/CNotification';
import { CMyMobileId } from '../../module/my_mobile_id/controllers/CMyMobileId';
import { MMyMobileId } from '../../module/my_mobile_id/models/MMyMobileId';
import { MNotification } from '../../module/notification/models/MNotification';
import { COxaController } from '../../module/oxa/controllers/COxaController';
import { MOxa } from '../../module/oxa/models/MOxa';
import type { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { Type } from '../../utils/ServiceLocator';
import { useNotifier } from '../../utils/useNotifier';
import { created_model, from_locator, late_provider, shared_model, type ProviderEntry } from './ProviderEntry';
import { CVersion } from '../controllers/CVersion';
import { MUpgrade } from './MUpgrade';
import { CCoupon } from '../../module/coupon/controllers/CCoupon';
import { MCoupon } from '../../module/coupon/models/MCoupon';
import { MNewsList } from '../../module/news/models/MNewsList';

export { created_model, from_locator, shared_model, type ProviderEntry } from './ProviderEntry';

// The shared models, outermost first. A model lands by adding its line in the given order:
//  1 MAuth (CAuth)            2 MUpgrade (CVersion)         3 MCalendarV2Data (CCalendarV2)
//  4 MLibrary (CLibrary)      5 MOxa (COxaController)       6 MCatering (CCatering)
//  7 MVelmortube (CVelmortube) 8 MContacts (CContacts)      9 MCoupon (CCoupon)
// 10 MPeldraActivities (CPeldraHomeV2)  11 MPeldraMySummary (CPeldraMySummary)
// 12 MPeldraScanner (CPeldraScanner)    13 MExamList (CExam)  14 MFacilities (CFacilities)
// 15 MChatGPT (CChatGPT)     16 MEBusinessCard (CEBusinessCard) 17 MRazChatbot (CRazChatbot)
// 18 MItChatbot (CItChatbot) 19 MMap (CMap)                20 MInfoWindow (created)
// 21 MNewHome (CHomeV2)      22 MNotification (CNotification) 23 MNewsList (created)
// 24 MMyMobileId (CMyMobileId) 25 MMyMobileIdRegistration (CMyMobileIdRegistration)
// 26 MMobileIdEventScanner (CMobileIdEventScanner) 27 MSchedule (CSchedule)
// 28 MMobileIdScannerKlorPnq (CMobileIdScannerKlorPnq) 29 MMobileIdScannerOnline (CMobileIdScannerOnline)
// 30 MRoom (CRoom)
export const PROVIDERS: readonly ProviderEntry[] = [
  shared_model(
    MAuth,
    from_locator(CAuth, (c) => c.mAuth),
  ),
  shared_model(
    MUpgrade,
    from_locator(CVersion, (c) => c.mUpgrade),
  ),
  shared_model(
    MOxa,
    from_locator(COxaController, (c) => c.mOxa),
  ),
  shared_model(
    MCoupon,
    from_locator(CCoupon, (c) => c.mCoupon),
  ),
  shared_model(
    MNewHome,
    from_locator(CHomeV2, (c) => c.model),
  ),
  shared_model(
    MNotification,
    from_locator(CNotification, (c) => c.mNotification),
  ),
  created_model(MNewsList, () => new MNewsList()),
  shared_model(
    MMyMobileId,
    from_locator(CMyMobileId, (c) => c.mMyMobileId),
  ),
];

// A scope maps model types to instances; the nearest scope that knows a type wins.
interface Scope {
  parent: Scope | null;
  find(type: Type<unknown>): ChangeNotifier | undefined;
}

const ScopeContext = createContext<Scope | null>(null);

function lookup<T>(scope: Scope | null, type: Type<T>): T {
  for (let s = scope; s; s = s.parent) {
    const found = s.find(type);
    if (found) return found as T;
  }
  throw new Error(`No provider of ${type.name} above this view`);
}

function disposeModel(model: unknown): void {
  const dispose = (model as { dispose?: () => void } | undefined)?.dispose;
  if (typeof dispose === 'function') dispose.call(model);
}

// The provider tree around the navigator.
export function MProvider({
  children,
  providers = PROVIDERS,
}: {
  children: React.ReactNode;
  providers?: readonly ProviderEntry[];
}): React.JSX.Element {
  // Built once: the tree keeps the models it created across rebuilds of the root view.
  const [tree] = useState(() => {
    const by_type = new Map(providers.map((p) => [p.type as Type<unknown>, p]));
    const created = new Map<Type<unknown>, ChangeNotifier>();
    const scope: Scope = {
      parent: null,
      find(type) {
        const entry = by_type.get(type) ?? late_provider(type);
        if (!entry) return undefined;
        if (entry.source === 'shared') return entry.get();
        let model = created.get(type);
        if (!model) {
          model = entry.get();
          created.set(type, model);
        }
        return model;
      },
    };
    return { scope, created };
  });
  useEffect(() => {
    const models = tree.created;
    return () => {
      for (const model of models.values()) disposeModel(model);
      models.clear();
    };
  }, [tree]);
  return <ScopeContext.Provider value={tree.scope}>{children}</ScopeContext.Provider>;
}

// A model of one screen: created when the screen first reads it, disposed with the page.
export function FreshModelProvider<T extends ChangeNotifier>({
  type,
  create,
  children,
}: {
  type: Type<T>;
  create: () => T;
  children: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const [page] = useState(() => {
    let model: T | null = null;
    const scope: Scope = {
      parent,
      find(wanted) {
        if (wanted !== type) return undefined;
        if (!model) model = create();
        return model;
      },
    };
    const dispose = (): void => {
      disposeModel(model);
      model = null;
    };
    return { scope, dispose };
  });
  useEffect(() => page.dispose, [page]);
  return <ScopeContext.Provider value={page.scope}>{children}</ScopeContext.Provider>;
}

// Reads a model and rebuilds the view on each of its notifications.
export function useModel<T extends ChangeNotifier>(type: Type<T>): T {
  return useNotifier(lookup(useContext(ScopeContext), type));
}

// Reads a model once, without listening (as the splash does).
export function useModelOnce<T extends ChangeNotifier>(type: Type<T>): T {
  return lookup(useContext(ScopeContext), type);
}
