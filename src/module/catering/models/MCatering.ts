import { ChangeNotifier } from '../../../utils/ChangeNotifier';

// Holds nothing: outlets live in the facilities module; the model keeps its place in the tree.
export class MCatering extends ChangeNotifier {}
