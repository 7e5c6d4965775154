import { defineCatalogue } from './define'
import { loginServiceTable } from './tables/loginService'

type SignedIn = { access_token: string; [field: string]: unknown }
type CodeSent = { key: string; [field: string]: unknown }

export const loginService = defineCatalogue<
  typeof loginServiceTable,
  {
    passwordLogin: SignedIn
    authVerificationCodes: SignedIn
    wxOpenid: SignedIn
    wxLoginBind: SignedIn
    appleLoginLogin: SignedIn
    appleLoginBind: SignedIn
    shortMessage: CodeSent
    phoneCodeRegister: CodeSent
    emailcode: CodeSent
  }
>(loginServiceTable)
