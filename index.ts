// The first frame's font starts loading before the router's code is evaluated (web; see the
// module); on Android the module only defines the gate.
import './screens/shell/fontGate';
import 'expo-router/entry';
