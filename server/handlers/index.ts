// Every controller's handlers register themselves on import.
import './token'
import './common'
import './user'
import './collect'
