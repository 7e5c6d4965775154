import { defineCatalogue } from './define'
import { loginServiceTable } from './tables/loginService'
import type { WxAccount } from '@/types/session'

type SignedIn = { access_token: string; [field: string]: unknown }
type CodeSent = { key: string; [field: string]: unknown }

export const loginService = defineCatalogue<
  typeof loginServiceTable,
  {
    passwordLogin: SignedIn
    authVerificationCodes: SignedIn
    /** An unbound account answers its WeChat fields instead of a token. */
    wxOpenid: Partial<SignedIn> & WxAccount
    wxLoginBind: SignedIn
    appleLoginLogin: SignedIn
    appleLoginBind: SignedIn
    shortMessage: CodeSent
    phoneCodeRegister: CodeSent
    emailcode: CodeSent
  }
>(loginServiceTable)
