// Rules tests expect refusals: the Firestore SDK reports each refused write as a warning with its
// stack, hundreds per run. Only its errors are shown.
require('firebase/firestore');
require('firebase/app').setLogLevel('error');
