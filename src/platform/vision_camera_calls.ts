// The parts of react-native-vision-camera the camera service uses, imported by name so that the
// production bundle leaves out the rest of the package (frame processors, Skia, code scanning).
export { Camera, getCameraFormat } from 'react-native-vision-camera';
