// The window the frame is rendered for, set before any style sheet takes its measure. The frame
// must come out the same for every size (its sizes are CSS lengths), which the build checks by
// rendering it at two.
import { Dimensions } from 'react-native';

const [width, height] = (process.env.FIRST_FRAME_WINDOW ?? '390x844').split('x').map(Number);
const size = { width, height, scale: 1, fontScale: 1 };
Dimensions.set({ window: size, screen: size });
