/*
 * Every body() call makes a new form, so callers share none.
 */
import { MultipartForm } from '../services/multipartForm';

export const body = () => new MultipartForm();
