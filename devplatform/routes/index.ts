/**
 * The stand-in's route modules, registered in this order. A new module is one line: add
 * `() => import('./yourModule'),` above the catalogue defaults. A module's default export takes the app and
 * answers each catalogue member it owns with `serve(app, 'catalogue', 'member', handler)` (../serve.ts); plain
 * `app.get`/`app.post` stay for addresses outside the client's tables (uploads, messaging, "/__standin/").
 */
import type { FastifyPluginAsync } from 'fastify'

type RouteModule = () => Promise<{ default: FastifyPluginAsync }>

export const routeModules: RouteModule[] = [
  () => import('./accounts'),
  () => import('./home'),
  () => import('./factoryList'),
  () => import('./me'),
  () => import('./messaging'),
  () => import('./passwordAvatar'),
  // Its certification gate hook reaches the routes of every module.
  () => import('./personal'),
  () => import('./uploads'),
  () => import('./profileChange'),
  () => import('./archives'),
  () => import('./favourites'),
  () => import('./factoryDetails'),
  () => import('./agreements'),
  () => import('./inquiryWizard'),
  () => import('./quickInquiries'),
  () => import('./vendorChoice'),
  () => import('./trade'),
  () => import('./pressRelease'),
  () => import('./requirementOptions'),
  () => import('./addresses'),
  () => import('./showcase'),
  () => import('./myInquiries'),
  () => import('./quotations'),
  () => import('./myOffers'),
  () => import('./checkOffer'),
  () => import('./inquiryPage'),
  () => import('./viracct'),
  () => import('./bankAccounts'),
  () => import('./recognition'),
  () => import('./viracctOpen'),
  () => import('./viracctMoney'),
  () => import('./mapService'),
  () => import('./certification'),
  () => import('./mes'),
  () => import('./buyerCertification'),
  () => import('./companySteps'),
  () => import('./contracts'),
  () => import('./signing'),
  () => import('./payments'),
  () => import('./customPlans'),
  () => import('./completion'),
  () => import('./delivery'),
  () => import('./production'),
  () => import('./offlineSigning'),
  () => import('./offlineUploads'),
  () => import('./agreementPage'),
  () => import('./negotiations'),
  () => import('./productionPlan'),
  () => import('./progressReports'),
  () => import('./productionReport'),
  () => import('./planAudit'),
  // Answers every catalogue member no module above serves, so it stays last.
  () => import('./catalogueDefaults'),
]
