// The phone's gesture system starts before anything draws: drawers and sheets need it.
import 'react-native-gesture-handler';
