// System messages.
import { systemListPage } from '../notices'

export default systemListPage
