import { DeleteAccount } from '@/screens/account/DeleteAccount/DeleteAccount';

// The reasons screen reads nothing from the store: its choice travels as route parameters.
export default DeleteAccount;
