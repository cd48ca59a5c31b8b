package app.zelwa;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
