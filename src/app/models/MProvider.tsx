import React, { createContext, useContext, useEffect, useState } from 'react';

import { locator } from '../../locator';
import { CAuth } from '../../module/auth/controllers/CAuth';
import { MAuth } from '../../module/auth/models/MAuth';
import { CCatering } from '../../module/catering/controllers/CCatering';
import { MCatering } from '../../module/catering/models/MCatering';
import { CChatGPT } from '../../module/chatgpt/controllers/CChatGPT';
import { MChatGPT } from '../../module/chatgpt/models/MChatGPT';
import { CFacilities } from '../../module/facilities/controllers/CFacilities';
import { MFacilities } from '../../module/facilities/models/MFacilities';
import { CHomeV2 } from '../../module/homeV2/controllers/CHomeV2';
import { MNewHome } from '../../module/homeV2/models/MNewHome';
import { CItChatbot } from '../../module/it_chatbot/controllers/CItChatbot';
import { MItChatbot } from '../../module/it_chatbot/models/MItChatbot';
import { CNotification } from '../../module/notification/controllers/CNotification';
import { CMyMobileId } from '../../module/my_mobile_id/controllers/CMyMobileId';
import { MMyMobileId } from '../../module/my_mobile_id/models/MMyMobileId';
import { MNotification } from '../../module/notification/models/MNotification';
import { COxaController } from '../../module/oxa/controllers/COxaController';
import { MOxa } from '../../module/oxa/models/MOxa';
import { CRazChatbot } from '../../module/raz_chatbot/controllers/CRazChatbot';
import { MRazChatbot } from '../../module/raz_chatbot/models/MRazChatbot';
import { CVelmortube } from '../../module/velmortube/controllers/CVelmortube';
import { MVelmortube } from '../../module/velmortube/models/MVelmortube';
import { CPeldraHomeV2 } from '../../module/peldraV2/controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../../module/peldraV2/models/MPeldraActivities';
import { CPeldraMySummary } from '../../module/peldraV2/controllers/CPeldraMySummary';
import { MPeldraMySummary } from '../../module/peldraV2/models/MPeldraMySummary';
import { CPeldraScanner } from '../../module/peldra_scanner/controllers/CPeldraScanner';
import { MPeldraScanner } from '../../module/peldra_scanner/models/MPeldraScanner';
import type { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { Type } from '../../utils/ServiceLocator';
import { useNotifier } from '../../utils/useNotifier';
import { CVersion } from '../controllers/CVersion';
import { MUpgrade } from './MUpgrade';
import { CCalendarV2 } from '../../module/calendarV2/controllers/CCalendarV2';
import { MCalendarV2Data } from '../../module/calendarV2/models/MCalendarV2Data';
import { CContacts } from '../../module/contacts/controllers/CContacts';
import { MContacts } from '../../module/contacts/models/MContacts';
import { CCoupon } from '../../module/coupon/controllers/CCoupon';
import { MCoupon } from '../../module/coupon/models/MCoupon';
import { CExam } from '../../module/exam/controllers/CExam';
import { MExamList } from '../../module/exam/models/MExamList';
import { CEBusinessCard } from '../../module/ebusiness_card/controllers/CEBusinessCard';
import { MEBusinessCard } from '../../module/ebusiness_card/models/MEBusinessCard';
import { CSchedule } from '../../module/schedule/controllers/CSchedule';
import { MSchedule } from '../../module/schedule/models/MSchedule';
import { MNewsList } from '../../module/news/models/MNewsList';
import { CLibrary } from '../../module/library/controllers/CLibrary';
import { MLibrary } from '../../module/library/models/MLibrary';
import { CMap } from '../../module/map/controllers/CMap';
import { MInfoWindow } from '../../module/map/models/MInfoWindow';
import { MMap } from '../../module/map/models/MMap';
import { CRoom } from '../../module/room/controllers/CRoom';
import { MRoom } from '../../module/room/models/MRoom';
import { CMyMobileIdRegistration } from '../../module/my_mobile_id/controllers/CMyMobileIdRegistration';
import { MMyMobileIdRegistration } from '../../module/my_mobile_id/models/MMyMobileIdRegistration';
import { CMobileIdScannerOnline } from '../../module/my_mobile_id/controllers/CMobileIdScannerOnline';
import { CMobileIdEventScanner } from '../../module/my_mobile_id/controllers/CMobileIdEventScanner';
import { MMobileIdEventScanner } from '../../module/my_mobile_id/models/MMobileIdEventScanner';
import { MMobileIdScannerOnline } from '../../module/my_mobile_id/models/MMobileIdScannerOnline';
import { CMobileIdScannerKlorPnq } from '../../module/entrance_scanner/controllers/CMobileIdScannerKlorPnq';
import { MMobileIdScannerKlorPnq } from '../../module/entrance_scanner/models/MMobileIdScannerKlorPnq';

// One entry of the tree: the model type and how to get its instance.
export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: Type<T>;
  // "shared": the controller's own instance, read through the locator at first use.
  // "created": made by the tree the first time a view reads it, kept while the tree lives.
  source: 'shared' | 'created';
  get: () => T;
}

export const shared_model = <T extends ChangeNotifier>(type: Type<T>, get: () => T): ProviderEntry =>
  ({ type, source: 'shared', get }) as ProviderEntry;
export const created_model = <T extends ChangeNotifier>(type: Type<T>, create: () => T): ProviderEntry =>
  ({ type, source: 'created', get: create }) as ProviderEntry;

// The shared controllers' models come from the locator; kept here so entries stay one line.
export const from_locator =
  <C, T extends ChangeNotifier>(controller: Type<C>, pick: (c: C) => T) =>
  (): T =>
    pick(locator.get(controller));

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
    MCalendarV2Data,
    from_locator(CCalendarV2, (c) => c.mCalendarV2Data),
  ),
  shared_model(
    MLibrary,
    from_locator(CLibrary, (c) => c.mLibrary),
  ),
  shared_model(
    MOxa,
    from_locator(COxaController, (c) => c.mOxa),
  ),
  shared_model(
    MCatering,
    from_locator(CCatering, (c) => c.mCatering),
  ),
  shared_model(
    MVelmortube,
    from_locator(CVelmortube, (c) => c.mVelmortube),
  ),
  shared_model(
    MContacts,
    from_locator(CContacts, (c) => c.mContacts),
  ),
  shared_model(
    MCoupon,
    from_locator(CCoupon, (c) => c.mCoupon),
  ),
  shared_model(
    MPeldraActivities,
    from_locator(CPeldraHomeV2, (c) => c.model),
  ),
  shared_model(
    MPeldraMySummary,
    from_locator(CPeldraMySummary, (c) => c.model),
  ),
  shared_model(
    MPeldraScanner,
    from_locator(CPeldraScanner, (c) => c.mPeldraScanner),
  ),
  shared_model(
    MExamList,
    from_locator(CExam, (c) => c.mExamList),
  ),
  shared_model(
    MEBusinessCard,
    from_locator(CEBusinessCard, (c) => c.mEBusinessCard),
  ),
  shared_model(
    MFacilities,
    from_locator(CFacilities, (c) => c.mFacilities),
  ),
  shared_model(
    MChatGPT,
    from_locator(CChatGPT, (c) => c.mChatGPT),
  ),
  shared_model(
    MRazChatbot,
    from_locator(CRazChatbot, (c) => c.mRazChatbot),
  ),
  shared_model(
    MItChatbot,
    from_locator(CItChatbot, (c) => c.mItChatbot),
  ),
  shared_model(
    MMap,
    from_locator(CMap, (c) => c.mMap),
  ),
  created_model(MInfoWindow, () => new MInfoWindow()),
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
  shared_model(
    MMyMobileIdRegistration,
    from_locator(CMyMobileIdRegistration, (c) => c.mMyMobileIdRegistration),
  ),
  shared_model(
    MMobileIdEventScanner,
    from_locator(CMobileIdEventScanner, (c) => c.mMobileIdEventScanner),
  ),
  shared_model(
    MSchedule,
    from_locator(CSchedule, (c) => c.mSchedule),
  ),
  shared_model(
    MMobileIdScannerKlorPnq,
    from_locator(CMobileIdScannerKlorPnq, (c) => c.mMobileIdScannerKlorPnq),
  ),
  shared_model(
    MMobileIdScannerOnline,
    from_locator(CMobileIdScannerOnline, (c) => c.mMobileIdScannerOnline),
  ),
  shared_model(
    MRoom,
    from_locator(CRoom, (c) => c.mRoom),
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
        const entry = by_type.get(type);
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
