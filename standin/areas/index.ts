// Every area of the stand-in backend, one module per backend area.
import './org.ts'
import './customer.ts'
import './crmCommon.ts'
import './clue.ts'
import './contacts.ts'
